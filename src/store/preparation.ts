// The first use of the insured space: the reference data and the family's data downloaded and
// written one table after the other, in a fixed order; the answers of the next steps are fetched
// while the store writes.
import { errorText } from '@/lib/errorText';
import { beneficiaryDownload } from './beneficiaries';
import { careLineDownload } from './careLines';
import { coverageDownload } from './coverage';
import {
  download,
  type DownloadOptions,
  type DownloadResult,
  type DownloadSpec,
  fetchDownload,
  type FetchedDownload,
  type FetchedRows,
  writeDownloadsTogether,
  type WrittenTogether,
} from './download';
import { markPreparedAt } from './preparedAt';
import { PREPARATION_STEPS, type PreparationStep } from './preparationSteps';
import {
  agreementDownload,
  communeDownload,
  excludedDrugDownload,
  exclusionDownload,
  providerNetworkDownload,
  specialtyDownload,
} from './referenceData';

export { PREPARATION_STEPS, type PreparationStep } from './preparationSteps';

export interface PreparationProgress {
  /** The step that has just completed. */
  step: PreparationStep;
  /** How many steps of this run have completed, from 1. */
  completed: number;
}

export type PreparationOutcome =
  /**
   * Every step ran. `missed`: the steps whose download did not happen; their tables kept their
   * rows. `unreachable`: those of them that got no answer at all (no network, a time-out); the
   * others were answered, with a refusal or an answer the app cannot use.
   */
  | { kind: 'done'; missed: readonly PreparationStep[]; unreachable: readonly PreparationStep[] }
  /** A step was answered with a signed-out status: nothing of a later step was written. */
  | { kind: 'out'; step: PreparationStep }
  /** A step failed (its rows could not be stored): nothing of a later step was written; `message` says why. */
  | { kind: 'failed'; step: PreparationStep; message: string }
  /** The signal was aborted: no later step ran, nothing more is written, onProgress is not called again. */
  | { kind: 'cancelled' };

export interface PreparationOptions {
  onProgress?: (progress: PreparationProgress) => void;
  signal?: AbortSignal;
  /** The steps to run, in their running order: by default all nine (a resumed preparation runs fewer). */
  steps?: readonly PreparationStep[];
}

const stepDownloads: Record<PreparationStep, (memberId: string) => DownloadSpec> = {
  addExclusion: exclusionDownload,
  addEntente: agreementDownload,
  addSpecialite: specialtyDownload,
  addCommune: communeDownload,
  addProduit: excludedDrugDownload,
  addPrestataire: providerNetworkDownload,
  addUser: beneficiaryDownload,
  addPrestation: careLineDownload,
  addBareme: coverageDownload,
};

/** Runs one step's download on its own (a benchmark times the steps one by one). */
export function runPreparationStep(step: PreparationStep, memberId: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  return download(stepDownloads[step](memberId), options);
}

/**
 * How far the answers are fetched ahead of the step being written: the answers of at most this
 * many later steps are on their way or waiting for their turn, so that the service is asked while
 * the store writes, without holding every large answer at once.
 */
export const FETCH_AHEAD = 3;

/** How many of those answers may be on their way at the same time. */
export const FETCHES_AT_ONCE = 2;

/**
 * Answers of fewer rows than this that are in when their turn comes are written together with the
 * next ones already in, in one transaction (see writeDownloadsTogether).
 */
export const WRITTEN_TOGETHER_BELOW_ROWS = 1000;

type Fetched = FetchedDownload | { kind: 'error'; error: unknown };

/** The answers of a run's steps, fetched ahead of the step being written. */
interface AnswersAhead {
  /** The answer of the step at `index`, every earlier step being done with. */
  answerOf(index: number): Promise<Fetched>;
  /** The answer of the step at `index` if it is in already, else undefined. */
  arrivedOf(index: number): Fetched | undefined;
  /** The run has ended: nothing more is asked, the calls on their way are abandoned, and their ends awaited. */
  stop(): Promise<void>;
}

/**
 * The steps' answers, each fetched once, in the steps' order, ahead of the step being written
 * within FETCH_AHEAD and FETCHES_AT_ONCE. Nothing is written here: the answers wait for their turn.
 * A cancellation, and the end of the run, abandon the calls still on their way.
 */
function fetchAhead(steps: readonly PreparationStep[], memberId: string, signal: AbortSignal | undefined): AnswersAhead {
  const answers: Promise<Fetched>[] = [];
  const arrived: (Fetched | undefined)[] = [];
  const abandon = new AbortController();
  const onCancel = () => abandon.abort();
  signal?.addEventListener('abort', onCancel, { once: true });
  let started = 0;
  let onTheirWay = 0;
  let writing = 0;
  const startDue = () => {
    while (!abandon.signal.aborted && started < steps.length && started <= writing + FETCH_AHEAD && onTheirWay < FETCHES_AT_ONCE) {
      const index = started++;
      const step = steps[index];
      onTheirWay++;
      answers.push(
        fetchDownload(stepDownloads[step](memberId), { signal, abandon: abandon.signal })
          .catch((error: unknown): Fetched => ({ kind: 'error', error }))
          .then((fetched) => (arrived[index] = fetched))
          .finally(() => {
            onTheirWay--;
            startDue();
          }),
      );
    }
  };
  return {
    answerOf(index: number): Promise<Fetched> {
      writing = index;
      startDue();
      return answers[index];
    },
    arrivedOf(index: number): Fetched | undefined {
      return arrived[index];
    },
    async stop(): Promise<void> {
      abandon.abort();
      signal?.removeEventListener('abort', onCancel);
      await Promise.all(answers);
    },
  };
}

/**
 * After a small answer at `index`: the answers of the next steps that are in already and hold rows,
 * each small, up to the first that is not.
 */
function smallRowsInAlready(answers: AnswersAhead, index: number, end: number, first: FetchedRows): FetchedRows[] {
  const more: FetchedRows[] = [];
  if (first.count >= WRITTEN_TOGETHER_BELOW_ROWS) return more;
  for (let next = index + 1; next < end; next++) {
    const fetched = answers.arrivedOf(next);
    if (fetched?.kind !== 'rows' || fetched.count >= WRITTEN_TOGETHER_BELOW_ROWS) break;
    more.push(fetched);
  }
  return more;
}

/** Writes one answer in its own transaction, or several together; a refusal is a value. */
async function writeGroup(group: readonly FetchedRows[]): Promise<WrittenTogether> {
  if (group.length > 1) return writeDownloadsTogether(group);
  try {
    await group[0].write();
    return { written: 1 };
  } catch (failure) {
    return { written: 0, failure };
  }
}

/** The work's end, or 'cancelled' as soon as the signal is aborted. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T | 'cancelled'> {
  if (!signal) return work;
  if (signal.aborted) return Promise.resolve('cancelled');
  let onAbort: () => void = () => undefined;
  const aborted = new Promise<'cancelled'>((resolve) => {
    onAbort = () => resolve('cancelled');
    signal.addEventListener('abort', onAbort, { once: true });
  });
  return Promise.race([work, aborted]).finally(() => signal.removeEventListener('abort', onAbort));
}

/** A run of the preparation under way: its steps, their answers, and what it has missed so far. */
interface PreparationRun {
  steps: readonly PreparationStep[];
  answers: AnswersAhead;
  signal: AbortSignal | undefined;
  onProgress: ((progress: PreparationProgress) => void) | undefined;
  missed: PreparationStep[];
  unreachable: PreparationStep[];
}

/** What one turn of a run came to: the index of the next step to write, or the run's end. */
type Turn = { next: number } | { end: PreparationOutcome };

const CANCELLED: Turn = { end: { kind: 'cancelled' } };

/** Takes the answer of the step at `index` in its turn: counts it as missed, or writes it (with the small ones in after it). */
async function takeTurn(run: PreparationRun, index: number): Promise<Turn> {
  const step = run.steps[index];
  const fetched = await untilAborted(run.answers.answerOf(index), run.signal);
  if (fetched === 'cancelled' || run.signal?.aborted) return CANCELLED;
  switch (fetched.kind) {
    case 'error':
      return { end: { kind: 'failed', step, message: errorText(fetched.error) } };
    case 'out':
      return { end: { kind: 'out', step } };
    case 'missed':
      run.missed.push(step);
      if (fetched.unreachable) run.unreachable.push(step);
      run.onProgress?.({ step, completed: index + 1 });
      return { next: index + 1 };
    default:
      return writeTurn(run, index, fetched);
  }
}

/** Writes the rows of the step at `index`, with the small answers of the next steps in already. */
async function writeTurn(run: PreparationRun, index: number, fetched: FetchedRows): Promise<Turn> {
  const { steps, signal } = run;
  const group = [fetched, ...smallRowsInAlready(run.answers, index, steps.length, fetched)];
  const written = await untilAborted(writeGroup(group), signal);
  if (written === 'cancelled' || signal?.aborted) return CANCELLED;
  for (let k = 0; k < written.written; k++) run.onProgress?.({ step: steps[index + k], completed: index + k + 1 });
  if (written.failure !== undefined) return { end: { kind: 'failed', step: steps[index + written.written], message: errorText(written.failure) } };
  return { next: index + group.length };
}

/**
 * Runs the downloads for the member. The answers are fetched ahead (fetchAhead), and written one
 * step after the other in the steps' order, each once the one before is written, so the tables,
 * the progress and the outcome are those of a run one step at a time. A download that the service
 * refuses or that gets no answer counts and the next one is written; the first signed-out answer,
 * the first failure and a cancellation end the run there, and nothing of a later step is written
 * (its answer, fetched or on its way, is dropped). Each download that goes through is noted with
 * its rows (selFinishedSteps); a run in which every step went through records its end
 * (selPreparedAt).
 */
export async function runPreparation(
  memberId: string,
  { onProgress, signal, steps = PREPARATION_STEPS }: PreparationOptions = {},
): Promise<PreparationOutcome> {
  if (steps.length === 0) return { kind: 'done', missed: [], unreachable: [] };
  const run: PreparationRun = { steps, answers: fetchAhead(steps, memberId, signal), signal, onProgress, missed: [], unreachable: [] };
  try {
    for (let index = 0; index < steps.length; ) {
      if (signal?.aborted) return { kind: 'cancelled' };
      const turn = await takeTurn(run, index);
      if ('end' in turn) return turn.end;
      index = turn.next;
    }
  } finally {
    await run.answers.stop();
  }
  if (run.missed.length === 0) {
    if (signal?.aborted) return { kind: 'cancelled' };
    // The data is stored whatever happens here: a moment that could not be recorded only leaves the
    // previous one shown.
    await markPreparedAt(new Date()).catch(() => undefined);
  }
  return { kind: 'done', missed: run.missed, unreachable: run.unreachable };
}
