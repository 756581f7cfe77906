// English texts of the virtual card: the string table's carte… keys, and the card's and its QR code's own.

/** Its keys of the string table. */
export const table = {
  // Virtual card
  carteMatricule: "Insured ID",
  carteValidite: "Validity",
  carteValiditeA: "to",
  carteNom: "Last name",
  cartePre: "First name",
  carteDtn: "Born on",
  carteCMU: "CMU ID",
  carteInActif: "Contract suspended",
  carteActif: "Contract active",
};

/** The member card's QR code and the clinic's scanner; {number} stands for the member number. */
export const memberCodeTexts = {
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

/** The member card's own texts. */
export const memberCardTexts = {
  notAvailable: 'Not available',
};
