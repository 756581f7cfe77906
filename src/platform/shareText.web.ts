// In a browser: the browser's own share sheet when it has one, otherwise the text goes to the
// clipboard (the page then says so). A share that the browser refuses to start (no user gesture
// left, a desktop without share targets) falls back to the clipboard too; a share the user
// dismissed is left at that.
import type { ShareOutcome } from './shareText';

export type { ShareOutcome } from './shareText';

export async function shareText(message: string): Promise<ShareOutcome> {
  const { navigator } = globalThis;
  if (typeof navigator?.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function copyText(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard;
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // A page that is not a secure context, or a clipboard the user refused: try the old way.
    }
  }
  return copyThroughSelection(text);
}

/** The copy command over a hidden text area: what works where the clipboard API is missing. */
function copyThroughSelection(text: string): boolean {
  const { document } = globalThis;
  if (!document?.body || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
