// French texts that a screen reader says for the controls showing a pictogram and no text of their own.

/** The spoken names of the pictogram controls and of the loading indicator. */
export const spokenLabels = {
  passwordShow: 'Afficher le mot de passe',
  passwordHide: 'Masquer le mot de passe',
  loading: 'Chargement en cours',
  refresh: 'Actualiser',
  clearSearch: 'Effacer la recherche',
};
