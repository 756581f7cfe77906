// The home's run of the family's downloads: the preparation view or the refresh showing, how many
// of the nine downloads have counted, and the banner's text.
import type { DownloadRunState } from '@/state/downloadRun';
import type { Downloads } from '@/state/useDownloadRun';
import { actionDone, actionFailed, actionOut } from '@/state/actionOutcome';
import { noAnswerText } from '@/state/outcomeText';
import { errorText } from '@/lib/errorText';
import { selUser } from '@/store/beneficiaries';
import { runPreparation } from '@/store/preparation';
import type { PreparationStep } from '@/store/preparationSteps';
import { failureText, missedStepsText } from './preparationSteps';

/** Downloads of a full run; the percent is the counted downloads out of these. */
export const RUN_STEPS = 9;

export interface HomeRun {
  /** 0 to 100, as the preparation view shows it. */
  percent: number;
  /** The entry's preparation (the first use, or one that stopped) replaces the dashboard. */
  preparing: boolean;
  /** A run started from the refresh control (or a retry) is under way. */
  refreshing: boolean;
  /** The banner's text; it stays until the next run's downloads begin. */
  error: string | undefined;
}

/** The home's run as it shows, `counted` of the nine downloads counted. */
export function homeRunOf(run: DownloadRunState, counted: number): HomeRun {
  const shows = run.kind !== undefined && !run.landed;
  return {
    percent: Math.round((counted / RUN_STEPS) * 100),
    preparing: shows && run.kind === 'entry',
    refreshing: shows && run.kind === 'refresh',
    error: run.error,
  };
}

export interface PreparationWatch {
  /** One more download has counted (gone through, or answered without rows). */
  counted: () => void;
  /** The downloads the run leaves undone, for the banner's retry: none when it went through. */
  undone: (steps: readonly PreparationStep[]) => void;
}

/**
 * The family's downloads of these steps, as one run: a failure names its table; a run in which every
 * download counted but the family did not come, or some did not go through, is not a success.
 */
export function preparationDownloads(memberId: string, steps: readonly PreparationStep[], watch: PreparationWatch): Downloads {
  return async ({ signal, isLive }) => {
    watch.undone(steps);
    const outcome = await runPreparation(memberId, {
      steps,
      signal,
      onProgress: () => {
        if (isLive()) watch.counted();
      },
    });
    switch (outcome.kind) {
      case 'out':
        return actionOut;
      case 'cancelled':
        return actionDone(undefined);
      case 'failed':
        watch.undone(steps.slice(steps.indexOf(outcome.step)));
        return actionFailed(failureText(outcome.step, outcome.message));
      case 'done': {
        let stored;
        try {
          stored = await selUser();
        } catch (error) {
          return actionFailed(failureText('addUser', errorText(error)));
        }
        // Every download counted but the family did not come: not a success.
        if (stored.length === 0) return actionFailed(noAnswerText(outcome.unreachable.includes('addUser')));
        watch.undone(outcome.missed);
        return outcome.missed.length > 0 ? actionFailed(missedStepsText(outcome.missed, outcome.unreachable)) : actionDone(undefined);
      }
    }
  };
}
