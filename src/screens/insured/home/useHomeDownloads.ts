import { useCallback, useRef, useState } from 'react';

import type { DownloadKind, QuietState } from '@/state/downloadRun';
import { type DownloadEntry, useDownloadEntry } from '@/state/useDownloadEntry';
import { useDownloadRun } from '@/state/useDownloadRun';
import type { StoreRead } from '@/state/useStoreRead';
import type { Beneficiary } from '@/store/beneficiaries';
import { type FinishedSteps, inRunningOrder, PREPARATION_STEPS, type PreparationStep, unfinishedSteps } from '@/store/preparationSteps';
import { type HomeRun, homeRunOf, preparationDownloads, RUN_STEPS } from './homeRun';

/** What the home's downloads decide from: the family, the finished downloads and the last preparation's moment as stored. */
export interface HomeEntryReads {
  family: StoreRead<Beneficiary[]>;
  finished: StoreRead<FinishedSteps>;
  preparedAt: StoreRead<Date | undefined>;
}

export interface HomeDownloads {
  run: HomeRun;
  /** The quiet refresh, for the updated line. */
  quiet: QuietState | undefined;
  /** The opening has decided between the dashboard and the preparation. */
  opened: boolean;
  /** No run is under way. */
  idle: boolean;
  /** The downloads the last run left undone, which the banner's retry runs again. */
  retrySteps: readonly PreparationStep[];
  /** All nine downloads again; during a quiet refresh, that run shown under way instead. */
  refresh: () => void;
  /** The downloads left undone and those never finished again (all nine when none is left). */
  retry: () => void;
}

/** What the store held at the opening, for the entry: none until the store has answered. */
function entryOf(memberId: string | undefined, { family, finished, preparedAt }: HomeEntryReads): { entry: DownloadEntry; steps: PreparationStep[] } | undefined {
  if (memberId === undefined || family.loading || finished.loading || preparedAt.loading) return undefined;
  // An unreadable store leaves the dashboard's placeholders, and the retry.
  if (family.error !== undefined) return { entry: { kind: 'none' }, steps: [] };
  const noFamily = (family.data?.length ?? 0) === 0;
  // Without a family its download runs again even if it went through (it brought nobody).
  const steps = inRunningOrder([...unfinishedSteps(finished.data ?? new Set()), ...(noFamily ? (['addUser'] as const) : [])]);
  return { entry: steps.length > 0 ? { kind: 'download' } : { kind: 'stored', updatedAt: preparedAt.data }, steps };
}

/**
 * The home's runs of the family's downloads: the preparation at opening when the store lacks a
 * download (the first use, or one that stopped), the quiet refresh of data too old, the refresh
 * and the retry, with the count of the downloads for the preparation view.
 */
export function useHomeDownloads(memberId: string | undefined, reads: HomeEntryReads): HomeDownloads {
  const run = useDownloadRun();
  const [counted, setCounted] = useState(0);
  const count = useRef(0);
  const [retrySteps, setRetrySteps] = useState<readonly PreparationStep[]>([]);
  const { start, land } = run;

  const startSteps = useCallback(
    async (kind: DownloadKind, steps: readonly PreparationStep[]) => {
      if (memberId === undefined) return;
      let undone = steps;
      const counting = {
        counted: () => {
          count.current += 1;
          setCounted(count.current);
          // The ninth download ends the run on screen; the family is read again after it.
          if (count.current >= RUN_STEPS) land();
        },
        undone: (left: readonly PreparationStep[]) => {
          undone = left;
        },
      };
      const begin = () => {
        count.current = kind === 'quiet' ? 0 : RUN_STEPS - steps.length;
        setCounted(count.current);
      };
      const result = await start(kind, preparationDownloads(memberId, steps, counting), begin);
      if (result !== undefined && result.kind !== 'ended') setRetrySteps(result.kind === 'failed' ? undone : []);
    },
    [memberId, start, land],
  );

  const opening = entryOf(memberId, reads);
  const openingSteps = opening?.steps;
  const enter = useCallback(() => void startSteps('entry', openingSteps ?? []), [startSteps, openingSteps]);
  const quietStart = useCallback(() => void startSteps('quiet', PREPARATION_STEPS), [startSteps]);
  const opened = useDownloadEntry(opening?.entry, { enter, quiet: quietStart });

  const refresh = useCallback(() => void startSteps('refresh', PREPARATION_STEPS), [startSteps]);
  const finished = reads.finished.data;
  const { busy } = run;
  const retry = useCallback(() => {
    if (busy) return;
    const steps = inRunningOrder([...retrySteps, ...unfinishedSteps(finished ?? new Set())]);
    void startSteps('refresh', steps.length > 0 ? steps : PREPARATION_STEPS);
  }, [busy, retrySteps, finished, startSteps]);

  return { run: homeRunOf(run, counted), quiet: run.quiet, opened, idle: !busy, retrySteps, refresh, retry };
}
