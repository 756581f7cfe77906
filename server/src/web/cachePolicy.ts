/** A file whose name carries a hash of its content never changes under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked again each time: the page that names the hashed files must always be fresh. */
export const REVALIDATE = 'no-cache';

// Expo's export names its bundles `index-<hash>.js` and its assets `name.<hash>.png` (or
// `name.<hash>@2x.png`); the hash is an MD5 in hex.
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export function isContentHashed(relativePath: string): boolean {
  const name = relativePath.slice(relativePath.lastIndexOf('/') + 1);
  return HASHED_NAME.test(name);
}

export function cacheControlFor(relativePath: string): string {
  return isContentHashed(relativePath) ? IMMUTABLE : REVALIDATE;
}
