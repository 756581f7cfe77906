// Telling the user of new statement lines while the app is closed, in the browser: a periodic
// background sync (tag `new-lines`) of the app's service worker, which Chromium grants to the
// installed app only. The worker cannot read the app's store: what it needs to ask the service and
// to compare (whose lines, the ids the app holds, the notification's texts) is kept for it in
// IndexedDB, and goes at sign-out. Its own part is public/newLinesWorker.js.
import type { NewLinesNotice, NoticePermission, NoticeTarget, WatchStart, WatchSubject } from './newLinesWatchTypes';

export type { NewLinesNotice, NoticePermission, NoticeTarget, NoticeTemplates, WatchStart, WatchSubject } from './newLinesWatchTypes';

/** The sync's tag, and the tag of its one notification (a new one replaces the last). */
export const NEW_LINES_TASK = 'new-lines';
/** The least time between two syncs the browser is asked for: every few hours at most. */
const EVERY_MS = 4 * 60 * 60 * 1000;
// Shared with the worker's script.
const DATABASE = 'revero-new-lines';
const TABLE = 'watch';
const KEY = 'current';
/** The address parameter by which a tap on the notification opens the app. */
const OPENED_BY = 'nouvelles';

/** What the worker reads: the subject, with the ids it has told of already (kept across updates). */
interface WatchRecord {
  kind: 'us' | 'ps';
  id: string;
  base: string;
  seen: readonly number[];
  told: readonly number[];
  templates: WatchSubject['templates'];
}

interface PeriodicSync {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
  getTags(): Promise<string[]>;
}

function workers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

function periodicSyncOf(registration: ServiceWorkerRegistration): PeriodicSync | undefined {
  return (registration as ServiceWorkerRegistration & { periodicSync?: PeriodicSync }).periodicSync;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(TABLE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('IndexedDB refused to open'));
  });
}

/** Runs one request on the watch's table and closes the database (the worker opens it too). */
async function onTable<T>(mode: IDBTransactionMode, act: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(TABLE, mode);
      const asked = act(transaction.objectStore(TABLE));
      transaction.oncomplete = () => resolve(asked.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB refused the write'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB refused the write'));
    });
  } finally {
    db.close();
  }
}

/** Asks the browser for notifications; unavailable where it has none, or no service worker. */
export async function askNoticePermission(): Promise<NoticePermission> {
  if (typeof Notification === 'undefined' || !workers() || typeof indexedDB === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'refused';
  try {
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}

/**
 * Keeps what the worker needs, then asks for the periodic sync. The setting holds whether or not
 * the browser grants it: the worker acts on the setting, and a browser that grants it only to the
 * installed app (`needsInstall`) is asked again at each opening. A browser with no worker, or no
 * periodic sync at all, cannot do it (and keeps nothing for it).
 */
export async function startNewLinesWatch({ kind, id, base, templates, seen }: WatchSubject): Promise<WatchStart> {
  const container = workers();
  const registration = await container?.getRegistration().catch(() => undefined);
  if (!registration || typeof indexedDB === 'undefined') return 'unavailable';
  try {
    const before = (await onTable('readonly', (table) => table.get(KEY))) as WatchRecord | undefined;
    // Lines told of and now held by the app are told of no more; the others stay told.
    const held = new Set(seen);
    const told = before && before.kind === kind && before.id === id ? before.told.filter((line) => !held.has(line)) : [];
    const record: WatchRecord = { kind, id, base: new URL(base, window.location.href).href, seen: [...seen], told, templates };
    await onTable('readwrite', (table) => table.put(record, KEY));
  } catch {
    return 'unavailable';
  }
  const sync = periodicSyncOf(registration);
  // A browser without periodic syncs at all (Firefox, Safari) never runs the check, installed or not.
  if (!sync) {
    await stopNewLinesWatch();
    return 'unavailable';
  }
  try {
    await sync.register(NEW_LINES_TASK, { minInterval: EVERY_MS });
    return 'started';
  } catch {
    return 'needsInstall';
  }
}

/** The setting is on but the browser has not granted the sync: it does for the installed app only. */
export async function watchNeedsInstall(): Promise<boolean> {
  const registration = await workers()?.getRegistration().catch(() => undefined);
  if (!registration) return false;
  const sync = periodicSyncOf(registration);
  if (!sync) return false;
  const tags = await sync.getTags().catch(() => [] as string[]);
  return !tags.includes(NEW_LINES_TASK);
}

/** Stops the syncs, forgets what the worker kept and closes its notification. Never throws, never waits on a worker to come. */
export async function stopNewLinesWatch(): Promise<void> {
  const registration = await workers()?.getRegistration().catch(() => undefined);
  if (registration) {
    await periodicSyncOf(registration)?.unregister(NEW_LINES_TASK).catch(() => undefined);
    const shown = await registration.getNotifications({ tag: NEW_LINES_TASK }).catch(() => [] as Notification[]);
    shown.forEach((notification) => notification.close());
  }
  if (typeof indexedDB === 'undefined') return;
  await onTable('readwrite', (table) => table.delete(KEY)).catch(() => undefined);
}

/** The worker compares the service's lines with the ids the app holds, which are kept for it as they change. */
export const WATCH_KEEPS_SEEN_LINES = true;

/** The worker posts its notifications itself. */
export function defineNewLinesCheck(_run: () => Promise<boolean>): void {}

export function postNewLinesNotice(_notice: NewLinesNotice): Promise<void> {
  return Promise.resolve();
}

let openedByNotice: NoticeTarget | undefined;
let launchRead = false;

/** The tap that opened the app, read from its address once (and taken out of it). */
function launchTarget(): NoticeTarget | undefined {
  if (launchRead || typeof window === 'undefined') return openedByNotice;
  launchRead = true;
  const address = new URL(window.location.href);
  const asked = address.searchParams.get(OPENED_BY);
  if (asked === null) return undefined;
  address.searchParams.delete(OPENED_BY);
  window.history.replaceState(window.history.state, '', address.pathname + address.search + address.hash);
  const member = /^us-(\d{4})$/.exec(asked);
  openedByNotice = member ? { kind: 'us', annee: Number(member[1]) } : asked === 'ps' ? { kind: 'ps' } : undefined;
  return openedByNotice;
}

/** The worker opens the app at an address that says where to go: acted on once, at start. */
export function watchNoticeOpened(open: (target: NoticeTarget) => void): () => void {
  const target = launchTarget();
  if (target) open(target);
  return () => undefined;
}

/**
 * Whether the app was opened from the notification, once: the worker saw lines the store does not
 * hold yet, so the space brings its data up to date at opening.
 */
export function takeOpenedByNotice(): boolean {
  const opened = launchTarget() !== undefined;
  openedByNotice = undefined;
  return opened;
}
