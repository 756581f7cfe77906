// French texts of the new-version strip of the web app.

/** The new-version strip over the screens of the web app. */
export const updateTexts = {
  updateReady: 'Une nouvelle version est prête',
  updateReload: 'Recharger',
};
