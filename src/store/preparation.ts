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

/**
 * The steps' answers, each fetched once, in the steps' order, ahead of the step being written
 * within FETCH_AHEAD and FETCHES_AT_ONCE. Nothing is written here: the answers wait for their turn.
 * A cancellation, and the end of the run, abandon the calls still on their way.
 */
function fetchAhead(steps: readonly PreparationStep[], memberId: string, signal: AbortSignal | undefined) {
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
    /** The answer of the step at `index`, every earlier step being done with. */
    answerOf(index: number): Promise<Fetched> {
      writing = index;
      startDue();
      return answers[index];
    },
    /** The answer of the step at `index` if it is in already, else undefined. */
    arrivedOf(index: number): Fetched | undefined {
      return arrived[index];
    },
    /** The run has ended: nothing more is asked, the calls on their way are abandoned, and their ends awaited. */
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
function smallRowsInAlready(answers: ReturnType<typeof fetchAhead>, index: number, end: number, first: FetchedRows): FetchedRows[] {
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
  const missed: PreparationStep[] = [];
  const unreachable: PreparationStep[] = [];
  const answers = fetchAhead(steps, memberId, signal);
  try {
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i];
      if (signal?.aborted) return { kind: 'cancelled' };
      const fetched = await untilAborted(answers.answerOf(i), signal);
      if (fetched === 'cancelled' || signal?.aborted) return { kind: 'cancelled' };
      if (fetched.kind === 'error') return { kind: 'failed', step, message: errorText(fetched.error) };
      if (fetched.kind === 'out') return { kind: 'out', step };
      if (fetched.kind === 'missed') {
        missed.push(step);
        if (fetched.unreachable) unreachable.push(step);
        onProgress?.({ step, completed: i + 1 });
        continue;
      }
      const group = [fetched, ...smallRowsInAlready(answers, i, steps.length, fetched)];
      const written = await untilAborted(writeGroup(group), signal);
      if (written === 'cancelled' || signal?.aborted) return { kind: 'cancelled' };
      for (let k = 0; k < written.written; k++) onProgress?.({ step: steps[i + k], completed: i + k + 1 });
      if (written.failure !== undefined) return { kind: 'failed', step: steps[i + written.written], message: errorText(written.failure) };
      i += group.length - 1;
    }
  } finally {
    await answers.stop();
  }
  if (missed.length === 0) {
    if (signal?.aborted) return { kind: 'cancelled' };
    // The data is stored whatever happens here: a moment that could not be recorded only leaves the
    // previous one shown.
    await markPreparedAt(new Date()).catch(() => undefined);
  }
  return { kind: 'done', missed, unreachable };
}
