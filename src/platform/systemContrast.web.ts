// In the browser the setting is the page's `prefers-contrast: more` (the system's, or the browser's own).
const query = '(prefers-contrast: more)';

/** Calls `listener` with the setting now and at each change; returns the stop. */
export function watchSystemHighContrast(listener: (on: boolean) => void): () => void {
  const media = globalThis.matchMedia?.(query);
  if (!media) return () => {};
  const tell = () => listener(media.matches);
  tell();
  media.addEventListener('change', tell);
  return () => media.removeEventListener('change', tell);
}
