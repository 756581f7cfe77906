// French texts of the rejects: the member's by reason, and the clinic desk's.

/** Its keys of the string table: a count of rejected lines, the member's and the clinic desk's; {n} stands for the count, the _one form for the singular. */
export const table = {
  rejetsLignes_one: '{n} ligne',
  rejetsLignes_other: '{n} lignes',
};

/** The clinic desk's rejects. A text ending in a blank is followed by a figure or a name. */
export const deskRejectsTexts = {
  rejects: 'Rejets',
  allLines: 'Toutes les lignes',
  rejectsOf: 'Rejets de ',
  noReason: 'Motif non communiqué',
  openReason: 'Voir les lignes : ',
  backToRejects: 'Retour aux rejets',
  none: 'Aucun rejet sur cette période.',
  member: 'Bénéficiaire',
  reference: 'Référence',
  exportRejects: 'Exporter en CSV les rejets de ',
  onlyRejects: 'Rejets seulement',
  onlyRejectsOff: 'Toutes les lignes',
  byReason: 'Par motif, tous assureurs',
  allInsurers: 'Tous les assureurs',
};

/** The member's rejects by reason and the question about a line. */
export const rejectsTexts = {
  noReason: 'Motif non communiqué',
  notRefunded: 'Non remboursé',
  notRefundedTotal: '{amount} non remboursés',
  excludedDrug: '{drug} : sur la liste des médicaments exclus',
  ask: 'Poser une question sur cette ligne',
  askSpoken: 'Poser une question sur la ligne du {date}, {provider}',
  wholeFamily: 'Toute la famille',
  wholeFamilySpoken: 'Voir les rejets de toute la famille',
  mailSubject: 'Question sur une prestation du {date}',
  mailHello: 'Bonjour,',
  mailIntro: "J'ai une question sur cette prestation :",
  mailDate: 'Date',
  mailProvider: 'Prestataire',
  mailMember: 'Bénéficiaire',
  mailMemberNumber: 'n°',
  mailClaimed: 'Facturé',
  mailRefunded: 'Remboursé',
  mailNotRefunded: 'Non remboursé',
  mailReason: 'Motif',
  mailSeparator: ' : ',
  noRejectsFor: 'Aucun rejet pour ce bénéficiaire cette année.',
};
