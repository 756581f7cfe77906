/**
 * Texts of the app's own that the string table does not have. They are resolved like the string
 * table, through the phone's first locale.
 */
export const appTextKeys = ['serviceUnreachable'] as const;

export type AppTextKey = (typeof appTextKeys)[number];

export const frAppTexts: Readonly<Record<AppTextKey, string>> = {
  serviceUnreachable: "Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez.",
};

export const enAppTexts: Readonly<Record<AppTextKey, string>> = {
  serviceUnreachable: 'The service could not be reached. Check your internet connection and try again.',
};
