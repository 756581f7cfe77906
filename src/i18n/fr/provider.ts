// French texts of the provider space: the string table's ps… keys, and the provider space's own.

/** Its keys of the string table. */
export const table = {
  // Provider space
  psBill: "Mes factures",
  psTtFacture: "Réclamé",
  psTtPaye: "Remboursé",
  psTtExclu: "Exclu",
  psAlertTitre: "Vérifier un matricule",
  psDecompteOK: "Le décompte a été envoyé à l'adresse :",
  psAlertInvite: "Saisissez le matricule de l'assuré à vérifier",
};
