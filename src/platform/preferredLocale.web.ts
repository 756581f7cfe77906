// The browser's first preferred language, read directly: the localization module's own answer
// describes every locale in full (calendars, text direction, separators), which a slow phone's
// browser pays for at start, and the app needs only the tag.
export function preferredLocaleTag(): string | undefined {
  const navigator = globalThis.navigator as Navigator | undefined;
  return navigator?.languages?.[0] || navigator?.language || undefined;
}
