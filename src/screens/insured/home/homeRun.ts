// The progress of a run of the family's preparation on the home: whether the preparation view or
// the refresh is showing, how many of the nine steps have counted, and the banner's text.

/** Steps of a full run; the percent is the counted steps out of these. */
export const RUN_STEPS = 9;

export interface HomeRun {
  /** Counted steps of the current run (a resumed run starts at the steps already done). */
  counter: number;
  /** 0 to 100, as the preparation view shows it. */
  percent: number;
  /** The preparation view replaces the dashboard. */
  preparing: boolean;
  /** A run started from the refresh control (or the retry) is under way. */
  refreshing: boolean;
  /** The banner's text; it stays until the next run's chain starts. */
  error: string | undefined;
  /** A quiet refresh is under way: only the updated line says so, every control stays enabled. */
  quiet: boolean;
  /** How the last quiet refresh failed, for the updated line (never the banner). */
  quietError: string | undefined;
}

export type HomeRunEvent =
  /** A first-use (or resumed) preparation begins, `done` of the nine steps already stored. */
  | { type: 'prepare'; done: number }
  /** A refresh or a retry begins (the refresh control turns into the loading picture). */
  | { type: 'refresh'; done: number }
  /** A quiet refresh begins (the space opened on old data): nothing but the updated line changes. */
  | { type: 'quiet' }
  /** The refresh control was pressed during a quiet refresh: the run goes on as a refresh. */
  | { type: 'surface' }
  /** The chain of downloads begins: the last banner goes. */
  | { type: 'chainStarted' }
  /** One more step has counted. */
  | { type: 'stepCounted' }
  /** The run stops with a text for the banner. */
  | { type: 'failed'; text: string }
  /** The run is over without anything to show (its session ended, or it was stopped). */
  | { type: 'ended' };

export const idleRun: HomeRun = { counter: 0, percent: 0, preparing: false, refreshing: false, error: undefined, quiet: false, quietError: undefined };

const percentOf = (counter: number) => Math.round((counter / RUN_STEPS) * 100);

function withCounter(run: HomeRun, counter: number): HomeRun {
  if (counter >= RUN_STEPS) return { ...run, counter: 0, percent: 100, preparing: false, refreshing: false, quiet: false };
  return { ...run, counter, percent: percentOf(counter) };
}

export function homeRunReducer(run: HomeRun, event: HomeRunEvent): HomeRun {
  switch (event.type) {
    case 'prepare':
      return { ...run, counter: event.done, percent: percentOf(event.done), preparing: true };
    case 'refresh':
      return { ...run, counter: event.done, percent: percentOf(event.done), refreshing: true, quietError: undefined };
    case 'quiet':
      return { ...run, counter: 0, percent: 0, quiet: true, quietError: undefined };
    case 'surface':
      return run.quiet ? { ...run, quiet: false, refreshing: true } : run;
    case 'chainStarted':
      return { ...run, error: undefined };
    case 'stepCounted':
      return withCounter(run, run.counter + 1);
    case 'failed':
      if (run.quiet) return { ...run, quiet: false, quietError: event.text, counter: 0 };
      return { ...run, error: event.text, preparing: false, refreshing: false, counter: 0 };
    case 'ended':
      return { ...run, preparing: false, refreshing: false, quiet: false, counter: 0 };
  }
}

/** A run is under way: the preparation view or the refresh shows. */
export function isRunning(run: HomeRun): boolean {
  return run.preparing || run.refreshing;
}
