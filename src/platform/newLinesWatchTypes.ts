// What the app and the platform's watch for new lines tell each other (phones and web alike).

/** What the system answered when asked for notifications. */
export type NoticePermission = 'granted' | 'refused' | 'unavailable';

/**
 * How turning the watch on went: `started`; `needsInstall`, a browser that runs it only for the
 * installed app (the setting is kept and takes effect once installed); `unavailable`, a device that
 * cannot do it at all.
 */
export type WatchStart = 'started' | 'needsInstall' | 'unavailable';

/** The texts a notification is made of, in the phone's language, with `{n}` and `{month}` to fill. */
export interface NoticeTemplates {
  linesOne: string;
  linesOther: string;
  rejectsOne: string;
  rejectsOther: string;
  /** "Nouvelles lignes de décompte pour {month}". */
  statementsFor: string;
  /** "{first} et {last}": two months, or the list so far and the last one. */
  andLast: string;
  /** The twelve months' titles as the statements show them, January first. */
  months: readonly string[];
}

/** Whose lines are watched: a member's (`us`) or a provider's (`ps`), by the id the downloads send. */
export interface WatchSubject {
  kind: 'us' | 'ps';
  id: string;
  /** The service's base URL, as the app's calls use it. */
  base: string;
  /** The ids of the lines the app holds now: only others are new. */
  seen: readonly number[];
  templates: NoticeTemplates;
}

/** Where a tap on the notification leads: the member's statements of a year, or the provider's. */
export type NoticeTarget = { kind: 'us'; annee: number } | { kind: 'ps' };

export interface NewLinesNotice {
  title: string;
  body?: string;
  target: NoticeTarget;
  /** What the phone's settings call this kind of notification. */
  channelName: string;
}
