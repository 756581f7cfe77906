// French texts of the virtual card: the string table's carte… keys, and the card's and its QR code's own.

/** Its keys of the string table. */
export const table = {
  // Virtual card
  carteMatricule: "Matricule",
  carteValidite: "Validité",
  carteValiditeA: "au",
  carteNom: "Nom",
  cartePre: "Prénom(s)",
  carteDtn: "Né(e) le",
  carteCMU: "N° CMU",
  carteInActif: "Contrat Suspendu",
};

/** The member card's QR code and the clinic's scanner; {number} stands for the member number. */
export const memberCodeTexts = {
  codeSpoken: 'Code QR du matricule {number}',
  showCode: 'Agrandir le code QR du matricule {number}',
  showCard: 'Afficher la carte',
  codeHint: 'Présentez ce code au prestataire de santé pour vérifier votre matricule.',
  scan: 'Scanner',
  scanHint: 'Placez le code QR de la carte du patient devant la caméra.',
  closeScanner: 'Fermer le scanner',
  cameraRefused:
    "L'accès à la caméra a été refusé : le code QR ne peut pas être lu. Autorisez la caméra dans les réglages, ou saisissez le matricule.",
  cameraUnavailable: "La caméra n'a pas pu être ouverte. Saisissez le matricule.",
  scannerNotLoaded: "Le scanner n'a pas pu être chargé. Vérifiez votre connexion internet et réessayez, ou saisissez le matricule.",
  foreignCode: "Ce code QR n'est pas celui d'une carte revero : aucun matricule n'a été vérifié.",
  newerCode: "Ce code QR vient d'une version plus récente de revero : mettez l'application à jour pour le lire.",
  codeNotLoaded: "Code QR non chargé. Réessayer",
  retryCode: "Le code QR du matricule {number} n'a pas pu être chargé : réessayer",
};

/** The member card's own texts. */
export const memberCardTexts = {
  // What a card line reads when the member's record holds no value for it.
  notAvailable: 'Non disponible',
};
