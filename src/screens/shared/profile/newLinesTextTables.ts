// The profiles' texts of the setting that tells of new statements, French and English.
export const newLinesTextKeys = ['newLines', 'newLinesInfo', 'newLinesRefused', 'newLinesUnavailable', 'newLinesNeedsInstall'] as const;

/**
 * Derived from the key list, so the compiler holds both tables to it: a sixth key added there
 * stops the French and the English table from compiling until each has its text, and a misspelt or
 * unlisted key is refused too.
 */
type NewLinesTexts = Readonly<Record<(typeof newLinesTextKeys)[number], string>>;

/**
 * A text holding a straight apostrophe stands in double quotes; newLinesUnavailable can keep
 * single ones because its apostrophe is the curly ’, which does not end the string.
 */
export const frNewLinesTexts: NewLinesTexts = {
  newLines: 'Me prévenir des nouveaux décomptes',
  newLinesInfo: 'Une notification quand de nouvelles lignes arrivent, sans montant ni nom',
  newLinesRefused: "Les notifications sont refusées pour revero : autorisez-les dans les réglages de l'appareil ou du navigateur pour être prévenu.",
  newLinesUnavailable: 'Cet appareil ou ce navigateur ne peut pas prévenir des nouveaux décomptes quand l’application est fermée.',
  newLinesNeedsInstall: "Installez l'application sur cet appareil pour être prévenu : ce navigateur ne vérifie les nouveaux décomptes que pour l'application installée.",
};

/**
 * Reaches the screens through resolveOwnTable under `en`, so a further language needs both a table
 * here and its entry in that call.
 */
export const enNewLinesTexts: NewLinesTexts = {
  newLines: 'Tell me about new statements',
  newLinesInfo: 'A notification when new lines arrive, with no amount and no name',
  newLinesRefused: "Notifications are refused for revero: allow them in the device's or the browser's settings to be told.",
  newLinesUnavailable: 'This device or browser cannot tell you about new statements while the app is closed.',
  newLinesNeedsInstall: 'Install the app on this device to be told: this browser checks for new statements only for the installed app.',
};
