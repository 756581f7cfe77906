// The state of a space's download run: how the run began (at the entry, a refresh asked for, a
// quiet refresh), how it shows now, and what its end leaves for the banner or the updated line.

/**
 * How a run began: `entry`, the space opened on a store without what it shows; `refresh`, the
 * user asked (the refresh control, a retry); `quiet`, the space opened on data too old and brings
 * it up to date in the background, only its updated line telling of it.
 */
export type DownloadKind = 'entry' | 'refresh' | 'quiet';

/** What the updated line says of the quiet refresh: under way, or how the last one failed. */
export type QuietState = { kind: 'updating' } | { kind: 'failed'; text: string };

export interface DownloadRunState {
  /**
   * The run under way, as it shows: a quiet refresh that a refresh took over shows as a refresh.
   * None between runs.
   */
  kind: DownloadKind | undefined;
  /** How the run under way began (a quiet one taken over stays `quiet` here). */
  began: DownloadKind | undefined;
  /** The service took the run's sign-in: its downloads are under way (or it shows as if they were). */
  downloading: boolean;
  /** Its downloads are over; what is left (reads of what came, a sign-out) no longer shows. */
  landed: boolean;
  /** The banner's text: how the last run that showed failed. It stays until the next run's downloads begin. */
  error: string | undefined;
  /** How the last quiet refresh failed, for the updated line (never the banner); cleared by the next run. */
  quietError: string | undefined;
  /** The last run that ended failed (a quiet one too): what is stored may not be all there is. */
  lastFailed: boolean;
  /** Counts the refreshes whose downloads began and the quiet ones a refresh took over. */
  refreshes: number;
}

export type DownloadRunEvent =
  /** A run begins (nothing else is under way). */
  | { type: 'start'; kind: DownloadKind }
  /** The run's sign-in went through (or it needed none): its downloads begin, the last banner goes. */
  | { type: 'downloading' }
  /** A refresh asked during a quiet refresh: that run goes on as the refresh, shown under way. */
  | { type: 'takeOver' }
  /** The run's downloads are over. */
  | { type: 'landed' }
  /** The run is over: `failed` with its text, `done`, or `ended` with nothing to show (signed out, or stopped). */
  | { type: 'end'; end: { kind: 'done' } | { kind: 'ended' } | { kind: 'failed'; text: string } };

export const idleDownloadRun: DownloadRunState = {
  kind: undefined,
  began: undefined,
  downloading: false,
  landed: false,
  error: undefined,
  quietError: undefined,
  lastFailed: false,
  refreshes: 0,
};

const between = { kind: undefined, began: undefined, downloading: false, landed: false } as const;

/** Whether the run under way still shows as the quiet refresh (its failure goes to the updated line). */
export function showsQuiet(run: DownloadRunState): boolean {
  return run.kind === 'quiet';
}

/** Whether the run under way can be taken over by a refresh: a quiet one whose downloads still run. */
export function canTakeOver(run: DownloadRunState): boolean {
  return run.kind === 'quiet' && !run.landed;
}

export function downloadRunReducer(run: DownloadRunState, event: DownloadRunEvent): DownloadRunState {
  switch (event.type) {
    case 'start':
      return { ...run, kind: event.kind, began: event.kind, downloading: false, landed: false, quietError: undefined };
    case 'downloading':
      if (run.kind === undefined) return run;
      // A quiet run taken over before its downloads began counted then.
      return { ...run, downloading: true, error: undefined, refreshes: run.began === 'refresh' ? run.refreshes + 1 : run.refreshes };
    case 'takeOver':
      if (!canTakeOver(run)) return run;
      return { ...run, kind: 'refresh', downloading: true, refreshes: run.refreshes + 1 };
    case 'landed':
      return run.kind === undefined ? run : { ...run, landed: true };
    case 'end':
      return endOf(run, event.end);
  }
}

function endOf(run: DownloadRunState, end: Extract<DownloadRunEvent, { type: 'end' }>['end']): DownloadRunState {
  const lastFailed = end.kind === 'failed';
  if (end.kind !== 'failed') return { ...run, ...between, lastFailed };
  if (showsQuiet(run)) return { ...run, ...between, lastFailed, quietError: end.text };
  return { ...run, ...between, lastFailed, error: end.text };
}

/** What the updated line says of the run: a quiet refresh under way, or how the last one failed. */
export function quietStateOf(run: DownloadRunState): QuietState | undefined {
  if (run.kind === 'quiet' && !run.landed) return { kind: 'updating' };
  return run.quietError === undefined ? undefined : { kind: 'failed', text: run.quietError };
}
