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

/** The provider space's own texts: what a screen reader says for its pictogram controls, and the few messages of its own. */
export const providerTexts = {
  previousMonth: 'Mois précédent',
  nextMonth: 'Mois suivant',
  monthStrip: 'Mois du relevé',
  profile: 'Profil utilisateur',
  groupDetail: 'Voir le détail',
  closeDetail: 'Fermer le détail',
  checkNumber: 'Vérifier ce matricule',
  closeCheck: 'Fermer la vérification',
  downloadMonth: 'Télécharger le décompte de',
  confirmationOk: 'OK',
  pdfNotOpened: "Le décompte a été envoyé, mais aucune application de cet appareil n'a pu ouvrir le PDF.",
  noLines: 'Aucune ligne de décompte pour le moment.',
  // Followed by the month's title: "… pour Mars 2026."
  nothingToSend: 'Rien à envoyer : aucune ligne de décompte pour',
  linesNotLoaded: "Les décomptes n'ont pas pu être téléchargés.",
};
