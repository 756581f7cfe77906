/**
 * Texts of the app's own that the string table does not have. They are resolved like the string
 * table, through the phone's first locale.
 */
export const appTextKeys = ['serviceUnreachable', 'spaceUnavailable', 'retry', 'storeRebuilt', 'storeFailed', 'tooManyAttempts', 'tooManyAttemptsWait'] as const;

/**
 * The union of the literal keys, drawn from the array, which `as const` keeps from widening to
 * `string[]`. A key added to the array stops both tables below from compiling until each has its
 * text.
 */
export type AppTextKey = (typeof appTextKeys)[number];

/**
 * A missing or extra key is a type error here, but the values are plain strings: the compiler
 * would not notice `{wait}` being lost or misspelled in `tooManyAttemptsWait`.
 */
export const frAppTexts: Readonly<Record<AppTextKey, string>> = {
  serviceUnreachable: "Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez.",
  spaceUnavailable: "Votre espace n'a pas pu être chargé. Vérifiez votre connexion internet et réessayez.",
  retry: 'Réessayer',
  storeRebuilt:
    'Les données enregistrées sur cet appareil étaient endommagées : elles ont été effacées et vous avez été déconnecté. Connectez-vous à nouveau pour les retrouver.',
  storeFailed: "Les données de l'appareil n'ont pas pu être lues ou enregistrées. Réessayez.",
  tooManyAttempts: "Trop d'essais : réessayez plus tard.",
  // {wait}: "45 s", "10 min"
  tooManyAttemptsWait: "Trop d'essais : réessayez dans {wait}.",
};

/**
 * These texts also stand, word for word, in `appTexts` of src/i18n/en/general.ts, so rewording one
 * here leaves that copy as it was.
 */
export const enAppTexts: Readonly<Record<AppTextKey, string>> = {
  serviceUnreachable: 'The service could not be reached. Check your internet connection and try again.',
  spaceUnavailable: 'Your space could not be loaded. Check your internet connection and try again.',
  retry: 'Try again',
  storeRebuilt: 'The data saved on this device was damaged: it has been cleared and you have been signed out. Sign in again to get it back.',
  storeFailed: 'The data on this device could not be read or saved. Try again.',
  tooManyAttempts: 'Too many attempts: try again later.',
  tooManyAttemptsWait: 'Too many attempts: try again in {wait}.',
};
