// The provider space's own texts, which the string table does not have: what a screen reader says
// for its pictogram controls, and the few messages of its own. French and English.
export const providerTextKeys = [
  'previousMonth',
  'nextMonth',
  'monthStrip',
  'profile',
  'groupDetail',
  'closeDetail',
  'checkNumber',
  'closeCheck',
  'downloadMonth',
  'confirmationOk',
  'pdfNotOpened',
  'noLines',
  'nothingToSend',
  'linesNotLoaded',
] as const;

export type ProviderTextKey = (typeof providerTextKeys)[number];

export const frProviderTexts: Readonly<Record<ProviderTextKey, string>> = {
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

export const enProviderTexts: Readonly<Record<ProviderTextKey, string>> = {
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  monthStrip: 'Statement month',
  profile: 'User profile',
  groupDetail: 'Show the detail',
  closeDetail: 'Close the detail',
  checkNumber: 'Check this member number',
  closeCheck: 'Close the check',
  downloadMonth: 'Download the statement of',
  confirmationOk: 'OK',
  pdfNotOpened: 'The statement was sent, but no app on this device could open the PDF.',
  noLines: 'No statement lines yet.',
  nothingToSend: 'Nothing to send: no statement line for',
  linesNotLoaded: 'The statements could not be downloaded.',
};
