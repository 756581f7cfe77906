// The new-version strip's texts (resolved in the phone's language by the strip).
export const updateTextKeys = ['updateReady', 'updateReload'] as const;

type UpdateTextKey = (typeof updateTextKeys)[number];

export const frUpdateTexts: Readonly<Record<UpdateTextKey, string>> = {
  updateReady: 'Une nouvelle version est prête',
  updateReload: 'Recharger',
};

export const enUpdateTexts: Readonly<Record<UpdateTextKey, string>> = {
  updateReady: 'A new version is ready',
  updateReload: 'Reload',
};
