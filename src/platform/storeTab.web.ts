// In the browser the app may be open in several tabs (and in its installed window, which is one
// more tab of the site), but the store's file can be open in one of them only: the browser's
// SQLite keeps its files' access handles for the life of its worker. The tab that holds the
// store holds a Web Lock; the others know it is held and say so. A tab takes the store over by
// asking the holder, over a BroadcastChannel, to let go: the holder closes its store after the
// work under way, lets go of the lock and reloads (the reload ends its SQLite worker, which frees
// the files), and starts again knowing that it gave the store up.
import type { StoreTab, StoreTabService } from './storeTab';

export type { StoreTab, StoreTabService } from './storeTab';

const LOCK_NAME = 'revero-store';
const CHANNEL_NAME = 'revero-store-tab';
/** Set by a tab that gave the store up, for the start that follows its reload (this tab only). */
const GAVE_UP_KEY = 'revero.storeGivenUp';
/** What the app's service worker asks a window, to open a notification in the one that holds the store. */
const HOLDER_QUESTION = 'revero-holds-store';
/** How long a take-over waits for the holder to answer that it is letting go. */
export const TAKE_OVER_LIMIT_MS = 10_000;
/**
 * How long it then waits for the lock: the holder first finishes the store's operation under way,
 * which may be a large download's transaction on a slow computer.
 */
export const LET_GO_LIMIT_MS = 120_000;

/** A tab asks the holder to let go; the holder answers at once that it is doing so. */
interface TabMessage {
  kind: 'letGo' | 'lettingGo';
}

let tab: StoreTab = 'electing';
const listeners = new Set<(tab: StoreTab) => void>();
const settledWaiters = new Set<() => void>();
let started = false;
let service: StoreTabService | undefined;
let channel: BroadcastChannel | undefined;
/** Lets go of the lock this tab holds. */
let letGoOfLock: (() => void) | undefined;
let taking: Promise<boolean> | undefined;

function setTab(next: StoreTab): void {
  if (next === tab) return;
  tab = next;
  if (next !== 'electing' && next !== 'taking') {
    for (const wake of [...settledWaiters]) wake();
    settledWaiters.clear();
  }
  for (const listener of [...listeners]) listener(next);
}

function lockManager(): LockManager | undefined {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : undefined;
}

/** Keeps the lock from its grant until this tab lets go of it. */
function holdLock(): Promise<void> {
  return new Promise<void>((resolve) => {
    letGoOfLock = resolve;
  });
}

function isMessage(data: unknown, kind: TabMessage['kind']): data is TabMessage {
  return typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === kind;
}

function takeGaveUpMark(): boolean {
  try {
    const marked = sessionStorage.getItem(GAVE_UP_KEY) !== null;
    sessionStorage.removeItem(GAVE_UP_KEY);
    return marked;
  } catch {
    return false;
  }
}

function markGaveUp(): void {
  try {
    sessionStorage.setItem(GAVE_UP_KEY, '1');
  } catch {
    // Without the mark the reloaded tab asks for the lock again and finds it held, or free.
  }
}

/**
 * Another tab asked for the store: the screens are left at once (the tab says where the app is),
 * the store finishes or abandons its work and closes, the lock goes, and the page reloads.
 */
async function giveUp(): Promise<void> {
  setTab('givingUp');
  try {
    await service?.letGo();
  } finally {
    markGaveUp();
    letGoOfLock?.();
    letGoOfLock = undefined;
    window.location.reload();
  }
}

function openChannel(): void {
  if (channel || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (!isMessage(event.data, 'letGo') || tab !== 'held') return;
    channel?.postMessage({ kind: 'lettingGo' } satisfies TabMessage);
    void giveUp();
  };
}

/** Answers the app's service worker when it asks whether this window holds the store. */
function answerWorker(): void {
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!container) return;
  container.addEventListener('message', (event: MessageEvent<unknown>) => {
    const { kind } = (typeof event.data === 'object' && event.data !== null ? event.data : {}) as { kind?: unknown };
    if (kind === HOLDER_QUESTION) event.ports[0]?.postMessage(tab === 'held');
  });
  container.startMessages();
}

/**
 * Begins the election, once: the tab holds the store if nobody else does. A tab that has just
 * given the store up does not ask: the tab it gave it to is waiting for it. A browser without Web
 * Locks has one tab as far as the app can know: it holds the store.
 */
export function startStoreTabElection(): void {
  if (started) return;
  started = true;
  const locks = lockManager();
  if (!locks) {
    setTab('held');
    return;
  }
  openChannel();
  answerWorker();
  if (takeGaveUpMark()) {
    setTab('elsewhere');
    return;
  }
  locks
    .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (!lock) {
        setTab('elsewhere');
        return undefined;
      }
      setTab('held');
      return holdLock();
    })
    // The browser refused the lock itself (a page without the right to it): as without Web Locks.
    .catch(() => tab === 'electing' && setTab('held'));
}

/** Tells the tab what the store does when it is given up or taken over. */
export function serveStoreTab(served: StoreTabService): void {
  service = served;
}

export function storeTab(): StoreTab {
  return tab;
}

export function watchStoreTab(listener: (tab: StoreTab) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function storeTabSettled(): Promise<boolean> {
  startStoreTabElection();
  if (tab !== 'electing' && tab !== 'taking') return Promise.resolve(tab === 'held');
  return new Promise<boolean>((resolve) => {
    settledWaiters.add(() => resolve(tab === 'held'));
  });
}

/**
 * Asks the holder to let go and waits for the lock (the request is queued before the holder is
 * asked, so that no tab opening meanwhile gets it first), then for the files the holder had open.
 * Gives up when the holder has not answered within TAKE_OVER_LIMIT_MS (a tab that is stuck, or a
 * page that is not the app), or has not let go within LET_GO_LIMIT_MS of its answer: the tab is
 * then still elsewhere. One take-over at a time.
 */
export async function takeStoreTab(): Promise<boolean> {
  if (!(await storeTabSettled())) {
    if (tab === 'givingUp') return false;
    taking ??= takeOver().finally(() => {
      taking = undefined;
    });
    return taking;
  }
  return true;
}

async function takeOver(): Promise<boolean> {
  const locks = lockManager();
  if (!locks) return false;
  setTab('taking');
  const abort = new AbortController();
  let timer = setTimeout(() => abort.abort(), TAKE_OVER_LIMIT_MS);
  const onAnswer = (event: MessageEvent<unknown>) => {
    if (!isMessage(event.data, 'lettingGo')) return;
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), LET_GO_LIMIT_MS);
  };
  channel?.addEventListener('message', onAnswer);
  const granted = new Promise<boolean>((resolve) => {
    locks
      .request(LOCK_NAME, { signal: abort.signal }, () => {
        resolve(true);
        return holdLock();
      })
      .catch(() => resolve(false));
  });
  channel?.postMessage({ kind: 'letGo' } satisfies TabMessage);
  const got = await granted;
  clearTimeout(timer);
  channel?.removeEventListener('message', onAnswer);
  if (got) await service?.afterTakeOver();
  setTab(got ? 'held' : 'elsewhere');
  return got;
}
