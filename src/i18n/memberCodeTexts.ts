/**
 * Texts of the member card's QR code and of the clinic's scanner, which the string table does not
 * have. `{number}` stands for the member number.
 */
export const memberCodeTextKeys = [
  'codeSpoken',
  'showCode',
  'showCard',
  'codeHint',
  'scan',
  'scanHint',
  'closeScanner',
  'cameraRefused',
  'cameraUnavailable',
  'scannerNotLoaded',
  'foreignCode',
  'newerCode',
  'codeNotLoaded',
  'retryCode',
] as const;

/**
 * A union of the literals in the array, which `as const` keeps from widening to string. A key
 * added to the array stops both tables below from compiling until each has a text for it.
 */
export type MemberCodeTextKey = (typeof memberCodeTextKeys)[number];

/**
 * Unlike the string table's sets, which may lack a key and fall back to another language, this
 * record must hold every key. `{number}` is plain text here, with nothing filled in: codeSpoken,
 * showCode and retryCode carry it, and a reworded text has to keep it spelled exactly so.
 */
export const frMemberCodeTexts: Readonly<Record<MemberCodeTextKey, string>> = {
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

/**
 * The same three keys carry `{number}` as in French. The type asks only for a string under each
 * key, so a text that lost its placeholder, or gained one under another key, would still compile:
 * compare the two tables by hand when changing either. The sentences need not match word for word,
 * but a key has to tell the same situation in both languages, since the key is all they share.
 */
export const enMemberCodeTexts: Readonly<Record<MemberCodeTextKey, string>> = {
  codeSpoken: 'QR code of insured ID {number}',
  showCode: 'Enlarge the QR code of insured ID {number}',
  showCard: 'Show the card',
  codeHint: 'Show this code to the health provider to check your member number.',
  scan: 'Scan',
  scanHint: "Hold the QR code of the patient's card in front of the camera.",
  closeScanner: 'Close the scanner',
  cameraRefused: 'Access to the camera was refused, so the QR code cannot be read. Allow the camera in the settings, or type the member number.',
  cameraUnavailable: 'The camera could not be opened. Type the member number.',
  scannerNotLoaded: 'The scanner could not be loaded. Check your internet connection and try again, or type the member number.',
  foreignCode: 'This QR code is not from a revero card: no member number was checked.',
  newerCode: 'This QR code comes from a newer version of revero: update the app to read it.',
  codeNotLoaded: 'QR code not loaded. Try again',
  retryCode: 'The QR code of insured ID {number} could not be loaded: try again',
};
