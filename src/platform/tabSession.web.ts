// The tab that holds the store tells the app's other tabs of this browser when someone signs in or
// out, so that a sign-out signs every tab out at once and a sign-in elsewhere takes the other tabs
// off their screens. Only whether someone is signed in goes over the channel, never who: the
// channel reaches every page of the site.

const CHANNEL_NAME = 'revero-session';

interface SessionMessage {
  kind: 'session';
  signedIn: boolean;
}

function isSessionMessage(data: unknown): data is SessionMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, signedIn } = data as { kind?: unknown; signedIn?: unknown };
  return kind === 'session' && typeof signedIn === 'boolean';
}

const listeners = new Set<(signedIn: boolean) => void>();
let channel: BroadcastChannel | undefined;

/** One channel for sending and hearing: a channel does not hear its own messages, so a tab never hears itself. */
function sessionChannel(): BroadcastChannel | undefined {
  if (channel || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (!isSessionMessage(event.data)) return;
    for (const listener of [...listeners]) listener(event.data.signedIn);
  };
  return channel;
}

export function announceSignedIn(signedIn: boolean): void {
  sessionChannel()?.postMessage({ kind: 'session', signedIn } satisfies SessionMessage);
}

export function watchSignedInElsewhere(listener: (signedIn: boolean) => void): () => void {
  sessionChannel();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
