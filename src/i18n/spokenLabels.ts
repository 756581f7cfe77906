/**
 * What a screen reader says for controls that show a pictogram and no text of their own, and for
 * the loading indicator. These are not texts the screens show, so they live beside the string
 * table rather than in it, and are resolved the same way.
 */
export const spokenLabelKeys = ['passwordShow', 'passwordHide', 'loading', 'refresh', 'clearSearch'] as const;

export type SpokenLabelKey = (typeof spokenLabelKeys)[number];

export const frSpokenLabels: Readonly<Record<SpokenLabelKey, string>> = {
  passwordShow: 'Afficher le mot de passe',
  passwordHide: 'Masquer le mot de passe',
  loading: 'Chargement en cours',
  refresh: 'Actualiser',
  clearSearch: 'Effacer la recherche',
};

export const enSpokenLabels: Readonly<Record<SpokenLabelKey, string>> = {
  passwordShow: 'Show password',
  passwordHide: 'Hide password',
  loading: 'Loading',
  refresh: 'Refresh',
  clearSearch: 'Clear the search',
};
