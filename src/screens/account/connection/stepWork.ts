import { errorText } from '@/lib/errorText';

type Failed = { type: 'failed'; text: string };

/** What a step's work dispatches: its start, then its outcome tagged with its run. */
export type StepAction<O> = { type: 'started' } | ((O | Failed) & { run: number });

/**
 * Runs a button's work for a panel whose reducer knows `started` and the work's outcomes: the busy
 * flag goes on, and the outcome (or the text of an error raised on the way) comes back tagged with
 * the run it started in, so that the reducer can drop what belongs to a run the user has left.
 */
export function startStepWork<O extends { type: string }>(
  run: number,
  dispatch: (action: StepAction<O>) => void,
  work: () => Promise<O>,
): void {
  dispatch({ type: 'started' });
  work()
    .then((outcome) => dispatch({ ...outcome, run }))
    .catch((raised: unknown) => dispatch({ type: 'failed', text: errorText(raised), run }));
}
