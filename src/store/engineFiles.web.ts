// In the browser, expo-sqlite's engine keeps a pool of files in the site's private storage (OPFS),
// each held open with an exclusive access handle for the life of its worker. A tab that has just
// taken the store over waits until the tab that gave it up has let go of them: its worker ends
// with its page, a moment after the lock goes, and an engine started while a handle is still held
// could not open its pool at all.

/** expo-sqlite's folder of pooled files in the private storage. */
const ENGINE_FOLDER = 'expo-sqlite';
const RETRY_MS = 50;
/** After this the opening is let through: it then fails with the engine's own error, which says more. */
const WAIT_LIMIT_MS = 5000;

/**
 * Whether another page holds one of the pool's files: a writable stream cannot be made on a file
 * while another context holds its access handle. The stream is abandoned at once (without
 * keepExistingData its scratch copy starts empty, so this costs nothing per file), and the file is
 * left as it was.
 */
async function someFileHeld(): Promise<boolean> {
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(ENGINE_FOLDER);
  } catch {
    return false;
  }
  for await (const handle of folder.values()) {
    if (handle.kind !== 'file') continue;
    try {
      const writable = await (handle as FileSystemFileHandle).createWritable();
      await writable.abort();
    } catch (error) {
      if ((error as { name?: unknown }).name === 'NoModificationAllowedError') return true;
    }
  }
  return false;
}

export async function engineFilesFree(): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while ((await someFileHeld()) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
}
