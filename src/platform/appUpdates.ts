// On a phone the app's code comes with the installed app: no new version arrives while it runs.

/** Calls `onReady` when a new version of the app is ready to replace the one running; never here. */
export function watchAppUpdates(onReady: () => void): () => void {
  void onReady;
  return () => undefined;
}

/** Replaces the running version by the one that is ready. */
export function applyAppUpdate(): void {}
