// The first use of the insured space: the reference data and the family's data downloaded one
// table after the other, in a fixed order, each download waiting for the one before.
import { errorText } from '../service/answerValues';
import { storeBeneficiaries } from './beneficiaries';
import { addPrestation } from './careLines';
import { addBareme } from './coverage';
import type { DownloadOptions, DownloadResult } from './download';
import { markPreparedAt } from './preparedAt';
import { PREPARATION_STEPS, type PreparationStep } from './preparationSteps';
import { addCommune, addEntente, addExclusion, addPrestataire, addProduit, addSpecialite } from './referenceData';

export { PREPARATION_STEPS, type PreparationStep } from './preparationSteps';

export interface PreparationProgress {
  /** The step that has just completed. */
  step: PreparationStep;
  /** How many steps of this run have completed, from 1. */
  completed: number;
}

export type PreparationOutcome =
  /**
   * Every step ran. `missed`: the steps whose download did not happen (refused, or no answer);
   * their tables kept their rows. `unreachable`: at least one of them got no answer at all.
   */
  | { kind: 'done'; missed: readonly PreparationStep[]; unreachable: boolean }
  /** A step was answered with a signed-out status: no later step ran. */
  | { kind: 'out'; step: PreparationStep }
  /** A step failed (its rows could not be stored): no later step ran; `message` says why. */
  | { kind: 'failed'; step: PreparationStep; message: string }
  /** The signal was aborted: no later step ran, nothing more is written, onProgress is not called again. */
  | { kind: 'cancelled' };

export interface PreparationOptions {
  onProgress?: (progress: PreparationProgress) => void;
  signal?: AbortSignal;
  /** The steps to run, in their running order: by default all nine (a resumed preparation runs fewer). */
  steps?: readonly PreparationStep[];
}

const runners: Record<PreparationStep, (memberId: string, options: DownloadOptions) => Promise<DownloadResult>> = {
  addExclusion: (_id, options) => addExclusion(options),
  addEntente: (_id, options) => addEntente(options),
  addSpecialite: (_id, options) => addSpecialite(options),
  addCommune: (_id, options) => addCommune(options),
  addProduit: (_id, options) => addProduit(options),
  addPrestataire: addPrestataire,
  addUser: storeBeneficiaries,
  addPrestation: addPrestation,
  addBareme: addBareme,
};

/** Runs one step's download on its own (a benchmark times the steps one by one). */
export function runPreparationStep(step: PreparationStep, memberId: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  return runners[step](memberId, options);
}

type StepEnd = { result: DownloadResult } | { error: unknown } | 'cancelled';

/** The step's end, or 'cancelled' as soon as the signal is aborted (the step then writes nothing). */
function runStep(step: PreparationStep, memberId: string, options: DownloadOptions): Promise<StepEnd> {
  const { signal } = options;
  const ended = runPreparationStep(step, memberId, options).then(
    (result): StepEnd => ({ result }),
    (error: unknown): StepEnd => ({ error }),
  );
  if (!signal) return ended;
  let onAbort: () => void = () => undefined;
  const aborted = new Promise<StepEnd>((resolve) => {
    onAbort = () => resolve('cancelled');
    signal.addEventListener('abort', onAbort, { once: true });
  });
  return Promise.race([ended, aborted]).finally(() => signal.removeEventListener('abort', onAbort));
}

/**
 * Runs the downloads for the member, in order. A download that the service refuses or that gets
 * no answer counts and the next one runs; the first signed-out answer, the first failure and a
 * cancellation end the run there. Each download that goes through is noted with its rows
 * (selFinishedSteps); a run in which every step went through records its end (selPreparedAt).
 */
export async function runPreparation(
  memberId: string,
  { onProgress, signal, steps = PREPARATION_STEPS }: PreparationOptions = {},
): Promise<PreparationOutcome> {
  if (steps.length === 0) return { kind: 'done', missed: [], unreachable: false };
  const missed: PreparationStep[] = [];
  let unreachable = false;
  const onMissed = (reason: { unreachable: boolean }) => {
    unreachable ||= reason.unreachable;
  };
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    if (signal?.aborted) return { kind: 'cancelled' };
    const end = await runStep(step, memberId, { signal, onMissed });
    if (end === 'cancelled' || signal?.aborted) return { kind: 'cancelled' };
    if ('error' in end) return { kind: 'failed', step, message: errorText(end.error) };
    if (end.result === 'out') return { kind: 'out', step };
    if (end.result === false) missed.push(step);
    onProgress?.({ step, completed: i + 1 });
  }
  if (missed.length === 0) {
    if (signal?.aborted) return { kind: 'cancelled' };
    // The data is stored whatever happens here: a moment that could not be recorded only leaves the
    // previous one shown.
    await markPreparedAt(new Date()).catch(() => undefined);
  }
  return { kind: 'done', missed, unreachable };
}
