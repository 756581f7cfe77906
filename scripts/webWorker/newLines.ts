// The service worker's part of the watch for new lines (compiled to plain JavaScript and imported
// by sw.js, see finishWebBuild.ts): the periodic sync `new-lines` asks the service for the user's
// lines with the browser's own cookie, compares them with the ids the app holds, and shows one
// notification when lines came that the app has not told of; a tap opens the app on them. No app
// code runs here: what it needs, the page keeps for it in IndexedDB (src/platform/newLinesWatch.web.ts),
// and a sign-out deletes it. A script, not a module: everything stays inside the function.
(() => {
  const TAG = 'new-lines';
  const DATABASE = 'revero-new-lines';
  const TABLE = 'watch';
  const KEY = 'current';
  const OPENED_BY = 'nouvelles';
  /** What a window is asked to say whether it holds the app's store (src/platform/storeTab.web.ts). */
  const HOLDER_QUESTION = 'revero-holds-store';
  /** How long a window has to answer; a window that does not is taken not to hold it. */
  const HOLDER_ANSWER_MS = 500;
  const PATHS = { us: 'prestation', ps: 'ps/decompte/v2' } as const;

  interface Templates {
    linesOne: string;
    linesOther: string;
    rejectsOne: string;
    rejectsOther: string;
    statementsFor: string;
    andLast: string;
    months: string[];
  }

  interface WatchRecord {
    kind: 'us' | 'ps';
    id: string;
    base: string;
    seen: number[];
    told: number[];
    templates: Templates;
  }

  interface Line {
    id: number;
    row: Record<string, unknown>;
  }

  interface WaitingEvent extends Event {
    waitUntil(done: Promise<unknown>): void;
  }
  interface SyncEvent extends WaitingEvent {
    tag: string;
  }
  interface ClickEvent extends WaitingEvent {
    notification: Notification;
  }
  interface WindowClientLike {
    url: string;
    postMessage(message: unknown, transfer: Transferable[]): void;
    focus(): Promise<unknown>;
    navigate(url: string): Promise<WindowClientLike | null>;
  }
  interface WorkerScope {
    location: Location;
    registration: ServiceWorkerRegistration;
    clients: {
      matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
      openWindow(url: string): Promise<unknown>;
    };
    addEventListener(type: string, listener: (event: Event) => void): void;
  }

  const scope = self as unknown as WorkerScope;

  function openDatabase(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(TABLE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
  }

  async function onRecord<T>(mode: IDBTransactionMode, act: (table: IDBObjectStore) => IDBRequest<T> | undefined): Promise<T | undefined> {
    const db = await openDatabase();
    try {
      return await new Promise<T | undefined>((resolve, reject) => {
        const transaction = db.transaction(TABLE, mode);
        const asked = act(transaction.objectStore(TABLE));
        transaction.oncomplete = () => resolve(asked?.result);
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    } finally {
      db.close();
    }
  }

  const readRecord = () => onRecord<WatchRecord | undefined>('readonly', (table) => table.get(KEY) as IDBRequest<WatchRecord | undefined>);

  /** Notes the lines told of, unless the record changed meanwhile (a sign-out deleted it, another user's). */
  function noteTold(asked: WatchRecord, told: number[]): Promise<unknown> {
    return onRecord('readwrite', (table) => {
      const reading = table.get(KEY) as IDBRequest<WatchRecord | undefined>;
      reading.onsuccess = () => {
        const current = reading.result;
        if (current && current.kind === asked.kind && current.id === asked.id) table.put({ ...current, told }, KEY);
      };
      return undefined;
    });
  }

  // The answer flags of the service: 1, true or "1".
  const isSuccess = (value: unknown) => value === 1 || value === true || value === '1';

  function linesOf(data: unknown): Line[] {
    const rows = Array.isArray(data) ? data : data !== null && typeof data === 'object' ? Object.values(data) : [];
    const lines: Line[] = [];
    for (const row of rows) {
      if (row === null || typeof row !== 'object') continue;
      const id = Number((row as Record<string, unknown>).id);
      if (Number.isInteger(id)) lines.push({ id, row: row as Record<string, unknown> });
    }
    return lines;
  }

  /** The lines of the user's as the app downloads them; undefined when the service did not give them. */
  async function askLines(record: WatchRecord): Promise<Line[] | undefined> {
    const url = new URL(PATHS[record.kind], record.base);
    // Only the app's own service, which the browser's cookie is for.
    if (url.origin !== scope.location.origin) return undefined;
    const body = record.kind === 'us' ? { id: record.id } : { prestataire: record.id };
    try {
      const answer = await fetch(url.href, {
        method: 'POST',
        credentials: 'same-origin',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      });
      // A session that has ended (or any refusal) tells nothing: the app signs in again when opened.
      if (!answer.ok) return undefined;
      const json = (await answer.json()) as { success?: unknown; data?: unknown };
      return isSuccess(json.success) ? linesOf(json.data) : undefined;
    } catch {
      return undefined;
    }
  }

  // What the app's notice says (src/state/newLinesNotice.ts), from the same texts: a count or months, never more.
  const counted = (one: string, other: string, n: number) => (n === 1 ? one : other).replace('{n}', String(n));

  function yearOf(value: unknown): number | undefined {
    const text = typeof value === 'string' ? value : '';
    const found = /^(\d{4})-\d{2}-\d{2}/.exec(text) ?? /^\d{2}\/\d{2}\/(\d{4})/.exec(text);
    return found ? Number(found[1]) : undefined;
  }

  function noticeOf(record: WatchRecord, fresh: Line[]): { title: string; body?: string; open: string } {
    const t = record.templates;
    if (record.kind === 'us') {
      const rejected = fresh.filter((line) => Number(line.row.motif) > 0).length;
      const years = fresh.map((line) => yearOf(line.row.date)).filter((year): year is number => year !== undefined);
      const annee = years.length > 0 ? Math.max(...years) : new Date().getFullYear();
      return {
        title: counted(t.linesOne, t.linesOther, fresh.length),
        ...(rejected > 0 ? { body: counted(t.rejectsOne, t.rejectsOther, rejected) } : {}),
        open: `us-${annee}`,
      };
    }
    const months = new Map<number, string>();
    for (const { row } of fresh) {
      const an = Number(row.an);
      const mois = Number(row.mois);
      if (Number.isInteger(an) && mois >= 1 && mois <= 12) months.set(an * 100 + mois, `${t.months[mois - 1]} ${an}`);
    }
    const titles = [...months.entries()].sort(([a], [b]) => a - b).map(([, title]) => title);
    const named = titles.length <= 1 ? (titles[0] ?? '') : t.andLast.replace('{first}', titles.slice(0, -1).join(', ')).replace('{last}', titles[titles.length - 1]);
    return { title: t.statementsFor.replace('{month}', named), open: 'ps' };
  }

  /** One check: at most one notification, replacing the one before, and only for lines not told of yet. */
  async function check(): Promise<void> {
    const record = await readRecord();
    // Signed out, or the setting is off: nothing runs.
    if (!record) return;
    const lines = await askLines(record);
    // An app that holds no line yet has nothing new to be told of: its first download brings them.
    if (!lines || record.seen.length === 0) return;
    const seen = new Set(record.seen);
    const fresh = lines.filter((line) => !seen.has(line.id));
    const told = new Set(record.told);
    if (fresh.length === 0 || fresh.every((line) => told.has(line.id))) return;
    // The user may have signed out while the service answered.
    const still = await readRecord();
    if (!still || still.kind !== record.kind || still.id !== record.id) return;
    const notice = noticeOf(record, fresh);
    // Under the one tag, in place of the one before; said again, since more lines came.
    const options: NotificationOptions & { renotify: boolean } = {
      tag: TAG,
      renotify: true,
      ...(notice.body ? { body: notice.body } : {}),
      icon: '/icons/icon-192.png',
      data: { open: notice.open },
    };
    await scope.registration.showNotification(notice.title, options);
    await noteTold(record, fresh.map((line) => line.id));
  }

  scope.addEventListener('periodicsync', (event) => {
    const sync = event as SyncEvent;
    if (sync.tag === TAG) sync.waitUntil(check().catch(() => undefined));
  });

  /** Asks a window whether it holds the app's store (the others only say that it is open elsewhere). */
  function holdsStore(client: WindowClientLike): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => resolve(false), HOLDER_ANSWER_MS);
      channel.port1.onmessage = (event: MessageEvent<unknown>) => {
        clearTimeout(timer);
        resolve(event.data === true);
      };
      client.postMessage({ kind: HOLDER_QUESTION }, [channel.port2]);
    });
  }

  /**
   * Opens the app at the address that says where to go: the window the app is in, or a new one.
   * With the app open in several windows, the one that holds the store goes first.
   */
  async function openApp(address: string): Promise<void> {
    const found = (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
      (client) => new URL(client.url).origin === scope.location.origin,
    );
    const holds = await Promise.all(found.map(holdsStore));
    const windows = found
      .map((client, i) => ({ client, holds: holds[i] }))
      .sort((a, b) => Number(b.holds) - Number(a.holds))
      .map(({ client }) => client);
    for (const client of windows) {
      const moved = await client.navigate(address).catch(() => null);
      if (!moved) continue;
      await moved.focus().catch(() => undefined);
      return;
    }
    await scope.clients.openWindow(address);
  }

  scope.addEventListener('notificationclick', (event) => {
    const click = event as ClickEvent;
    if (click.notification.tag !== TAG) return;
    click.notification.close();
    const open = (click.notification.data as { open?: unknown } | null)?.open;
    const address = new URL('/', scope.location.origin);
    if (typeof open === 'string' && /^(us-\d{4}|ps)$/.test(open)) address.searchParams.set(OPENED_BY, open);
    click.waitUntil(openApp(address.href));
  });
})();
