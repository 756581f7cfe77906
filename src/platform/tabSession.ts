// Whether someone is signed in, told to the app's other tabs. A phone runs one app: nobody to tell.

/** Tells the other tabs that someone is signed in now, or that nobody is. */
export function announceSignedIn(_signedIn: boolean): void {}

/** Calls `listener` each time another tab says that someone signed in, or that nobody is. */
export function watchSignedInElsewhere(_listener: (signedIn: boolean) => void): () => void {
  return () => undefined;
}
