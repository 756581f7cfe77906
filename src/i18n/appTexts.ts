/**
 * Texts of the app's own that the string table does not have. They are resolved like the string
 * table, through the phone's first locale.
 */
export const appTextKeys = ['serviceUnreachable', 'spaceUnavailable', 'retry'] as const;

export type AppTextKey = (typeof appTextKeys)[number];

export const frAppTexts: Readonly<Record<AppTextKey, string>> = {
  serviceUnreachable: "Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez.",
  spaceUnavailable: "Votre espace n'a pas pu être chargé. Vérifiez votre connexion internet et réessayez.",
  retry: 'Réessayer',
};

export const enAppTexts: Readonly<Record<AppTextKey, string>> = {
  serviceUnreachable: 'The service could not be reached. Check your internet connection and try again.',
  spaceUnavailable: 'Your space could not be loaded. Check your internet connection and try again.',
  retry: 'Try again',
};
