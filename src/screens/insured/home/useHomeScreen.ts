import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { countText, texts } from '@/i18n';
import { errorText } from '@/lib/errorText';
import { lg } from '@/lib/language';
import { noAnswerText } from '@/state/outcomeText';
import { actionDone, actionFailed, actionOut, type SignInPolicy } from '@/state/sessionTask';
import { useSessionTask } from '@/state/useSessionTask';
import { useAppState } from '@/state/AppStateProvider';
import { useStoreRead } from '@/state/useStoreRead';
import { type Beneficiary, selUser } from '@/store/beneficiaries';
import { selPrestationBenefCountByYear, type YearTotal } from '@/store/careLines';
import { type CoverageRow, selBareme } from '@/store/coverage';
import { runPreparation } from '@/store/preparation';
import { inRunningOrder, PREPARATION_STEPS, type PreparationStep, selFinishedSteps, unfinishedSteps } from '@/store/preparationSteps';
import { selPreparedAt } from '@/store/preparedAt';
import { type NewCareCount, selNewCareCount } from '@/store/novelty';
import { useOverlay } from '@/ui/useOverlay';
import { isDueForQuietRefresh, useQuietRefresh } from '@/screens/shared/useQuietRefresh';
import { useThisYear } from '@/screens/shared/useThisYear';
import { localYear } from '@/lib/calendar';
import type { PrimedRead } from '@/state/primedReads';
import { type HomeTileAction } from './HomeTiles';
import { type HomeRun, homeRunReducer, idleRun, isRunning, RUN_STEPS } from './homeRun';
import { updatedAtText } from '@/screens/shared/updatedLine/updatedAt';
import type { UpdatedState } from '@/screens/shared/updatedLine/UpdatedLine';
import { updatedTexts } from '@/screens/shared/updatedLine/updatedTexts';
import { failureText, missedStepsText } from './preparationSteps';

/** The profile's title: these French words in every language. */
const PROFILE_TITLE = 'Profil utilisateur';

/** The coverage panel: being read, read, or not known because its download never went through. */
export type CoverageState = { kind: 'loading' } | { kind: 'rows'; rows: CoverageRow[] } | { kind: 'failed'; retry: () => void };

export interface HomeScreenState {
  run: HomeRun;
  /**
   * The opening has decided between the dashboard and the preparation (the store has answered):
   * until then the dashboard's controls wait, so that a press is not lost when the preparation
   * view takes the dashboard's place.
   */
  opened: boolean;
  /** The family as stored; none until it is read. */
  family: Beneficiary[] | undefined;
  /** This year on the phone's calendar, as the home decided it when it opened. */
  thisYear: number;
  /** The year totals; none while they are read or while the care lines never came (unknown, not zero). */
  totals: readonly [YearTotal, YearTotal] | undefined;
  coverage: CoverageState;
  /**
   * The updated line: when the family's data was last brought up to date, a quiet refresh under way
   * or how it failed; its place kept while the date is read.
   */
  updatedLine: UpdatedState | undefined;
  /** What a refresh brought since the last visit: "3 nouveaux décomptes · 1 rejet"; none when nothing. */
  newSummary: string | undefined;
  /** The new lines of this year and of the year before, for the year boxes' badges. */
  newLines: readonly [number, number];
  /** A run ended without bringing the family: the header offers to try again. */
  canRetry: boolean;
  /** The banner's retry: the downloads that did not go through, run again. */
  bannerRetry: (() => void) | undefined;
  card: ReturnType<typeof useOverlay>;
  refresh: () => void;
  retry: () => void;
  openProfile: () => void;
  openYear: (yearsBack: 0 | 1) => void;
  pressTile: (tile: HomeTileAction) => void;
}

/** The home's reads of the store, in the order it makes them. */
export const homeReads = {
  family: selUser,
  finished: selFinishedSteps,
  totals: selPrestationBenefCountByYear,
  coverage: selBareme,
  preparedAt: selPreparedAt,
  novelty: selNewCareCount,
} as const;

/** The home's reads as it would begin them now, this year being the phone's. */
export function homeFirstReads(): readonly PrimedRead[] {
  const year = localYear();
  return [
    homeReads.family,
    homeReads.finished,
    { read: homeReads.totals, inputs: [year] },
    homeReads.coverage,
    homeReads.preparedAt,
    { read: homeReads.novelty, inputs: [year] },
  ];
}

type RunKind = 'prepare' | 'refresh' | 'quiet';

/**
 * What the home reads and does: the family, its year totals and its coverage from the store; the
 * preparation at opening when the store lacks a download (the first use, or one that stopped),
 * and the refresh and the retry with their re-sign-in.
 */
export function useHomeScreen(): HomeScreenState {
  const { state } = useAppState();
  const record = state.sUser || undefined;
  const navigation = useNavigation();
  const family = useStoreRead(['User'], homeReads.family);
  const finished = useStoreRead(['Downloaded'], homeReads.finished);
  const thisYear = useThisYear();
  const totals = useStoreRead(['Prestation'], homeReads.totals, thisYear);
  const coverage = useStoreRead(['Bareme'], homeReads.coverage);
  const preparedAt = useStoreRead(['Preparation'], homeReads.preparedAt);
  const novelty = useStoreRead(['NewPrestation', 'Prestation'], homeReads.novelty, thisYear);
  const [run, send] = useReducer(homeRunReducer, idleRun);
  // The steps the last run left undone, which the banner's retry runs again.
  const [retrySteps, setRetrySteps] = useState<readonly PreparationStep[]>([]);
  const card = useOverlay();

  // The banner's text is the run's: it stays until the next chain starts.
  const reportError = useCallback((text: string | undefined) => {
    if (text !== undefined) send({ type: 'failed', text });
  }, []);
  const task = useSessionTask({ signIn: 'ifStale', refusal: 'phoneOrPassword' }, reportError);
  const memberId = record?.id;

  /** Runs these downloads, then says what their end calls for. */
  const start = useCallback(
    async (steps: readonly PreparationStep[], kind: RunKind, signIn: SignInPolicy) => {
      if (memberId === undefined) return;
      send(kind === 'quiet' ? { type: 'quiet' } : { type: kind, done: RUN_STEPS - steps.length });
      let undone = steps;
      const result = await task.run(
        async ({ signal, isLive }) => {
          send({ type: 'chainStarted' });
          const outcome = await runPreparation(memberId, {
            steps,
            signal,
            onProgress: () => {
              if (isLive()) send({ type: 'stepCounted' });
            },
          });
          switch (outcome.kind) {
            case 'out':
              return actionOut;
            case 'cancelled':
              return actionDone(undefined);
            case 'failed':
              undone = steps.slice(steps.indexOf(outcome.step));
              return actionFailed(failureText(outcome.step, outcome.message));
            case 'done': {
              let stored: Beneficiary[];
              try {
                stored = await selUser();
              } catch (error) {
                return actionFailed(failureText('addUser', errorText(error)));
              }
              // Every step counted but the family did not come: not a success.
              if (stored.length === 0) return actionFailed(noAnswerText(outcome.unreachable.includes('addUser')));
              undone = outcome.missed;
              return outcome.missed.length > 0 ? actionFailed(missedStepsText(outcome.missed, outcome.unreachable)) : actionDone(undefined);
            }
          }
        },
        { signIn },
      );
      if (result === undefined) return;
      if (result.kind === 'ended') send({ type: 'ended' });
      else setRetrySteps(result.kind === 'failed' ? undone : []);
    },
    [memberId, task],
  );

  // Opening on data too old: a quiet refresh, once the network is up.
  const [stale, setStale] = useState(false);
  const quietStart = useCallback(() => void start(PREPARATION_STEPS, 'quiet', 'always'), [start]);
  useQuietRefresh(stale, quietStart);

  // Opening: once per showing of the space, when the family, the finished downloads and the moment
  // of the last complete preparation are read.
  const opened = useRef(false);
  const [openingDone, setOpeningDone] = useState(false);
  useEffect(() => {
    if (opened.current || !record || family.loading || finished.loading || preparedAt.loading) return;
    opened.current = true;
    // Drawn with the run's start below, if any, so the dashboard's controls wake only if it stays.
    setOpeningDone(true);
    // An unreadable store leaves the dashboard's placeholders, and the retry (see below).
    if (family.error !== undefined) return;
    const done = finished.data ?? new Set<PreparationStep>();
    const noFamily = (family.data?.length ?? 0) === 0;
    // Without a family its download runs again even if it went through (it brought nobody).
    const steps = inRunningOrder([...unfinishedSteps(done), ...(noFamily ? (['addUser'] as const) : [])]);
    if (steps.length === 0) {
      // Decided once, from what the store held at opening (the effect runs once, as the run's start below).
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (isDueForQuietRefresh(preparedAt.data, new Date())) setStale(true);
      return;
    }
    // Right after a sign-in the session is fresh. A space entered from the saved record at start
    // has none (the cookie lives in memory only): the downloads would be answered "signed out".
    // Starting the run is the effect's whole point: it runs once, when the store has answered.
    void start(steps, 'prepare', 'ifStale');
  }, [record, family.loading, family.error, family.data, finished.loading, finished.data, preparedAt.loading, preparedAt.data, start]);

  const idle = !isRunning(run) && !task.busy;

  const refresh = useCallback(() => {
    // During a quiet refresh the control shows the run under way instead of starting another.
    if (run.quiet) {
      send({ type: 'surface' });
      return;
    }
    if (!idle) return;
    void start(PREPARATION_STEPS, 'refresh', 'always');
  }, [idle, run.quiet, start]);

  const retry = useCallback(() => {
    if (!idle) return;
    const steps = inRunningOrder([...retrySteps, ...unfinishedSteps(finished.data ?? new Set())]);
    void start(steps.length > 0 ? steps : PREPARATION_STEPS, 'refresh', 'always');
  }, [idle, retrySteps, finished.data, start]);

  const openProfile = useCallback(() => navigation.navigate('AssureProfil', { lib: PROFILE_TITLE }), [navigation]);

  const openYear = useCallback(
    (yearsBack: 0 | 1) => {
      const annee = thisYear - yearsBack;
      navigation.navigate('AssureDecompte', { lib: `${texts.accueilDecompteFamille} ${annee}`, annee });
    },
    [navigation, thisYear],
  );

  const pressTile = useCallback(
    (tile: HomeTileAction) => {
      switch (tile) {
        case 'card':
          card.open();
          return;
        case 'refunds':
          navigation.navigate('AssureRD');
          return;
        case 'network':
          navigation.navigate('AssureReseau', { lib: texts.accueilReseau.replace(/\n/g, ' ') });
          return;
        case 'conditions':
          navigation.navigate('AssureCondition', { lib: texts.accueilCondition.replace(/\n/g, ' ') });
      }
    },
    [card, navigation],
  );

  const hasFamily = (family.data?.length ?? 0) > 0;
  // A run that ended with its banner, a store that could not be read, or an opening whose runs are
  // over, without a family to show: the header and the cards say so and offer to try again.
  // A family read again after a store change is not missing until that read has answered.
  const familyMissing = openingDone && family.data !== undefined && !family.loading && !hasFamily;
  const canRetry = (run.error !== undefined || family.error !== undefined || familyMissing) && idle && !hasFamily;
  // A table whose download never went through is unknown: never shown as empty or as zero.
  const known = (step: PreparationStep) => finished.data?.has(step) === true;
  // Said only from a current list of the finished downloads: right after a run that list is read
  // again, and until then it still lacks the coverage that has just come.
  const coverageMissed = finished.data !== undefined && !finished.loading && !known('addBareme') && idle && hasFamily;
  const coverageState: CoverageState =
    known('addBareme') && coverage.data
      ? { kind: 'rows', rows: coverage.data }
      : coverageMissed
        ? { kind: 'failed', retry }
        : { kind: 'loading' };

  return {
    run,
    opened: openingDone,
    family: family.data,
    thisYear,
    totals: known('addPrestation') ? totals.data : undefined,
    coverage: coverageState,
    updatedLine: run.quiet
      ? { kind: 'updating' }
      : run.quietError !== undefined
        ? { kind: 'failed', text: run.quietError }
        : preparedAt.data
          ? { kind: 'at', text: updatedAtText(preparedAt.data, updatedTexts.updatedAt, lg) }
          : preparedAt.loading
            ? { kind: 'reserved' }
            : undefined,
    newSummary: novelty.data ? newSummaryText(novelty.data) : undefined,
    newLines: novelty.data?.byYear ?? [0, 0],
    canRetry,
    bannerRetry: idle && hasFamily && run.error !== undefined && retrySteps.length > 0 ? retry : undefined,
    card,
    refresh,
    retry,
    openProfile,
    openYear,
    pressTile,
  };
}

/** "3 nouveaux décomptes · 1 rejet", the rejects left out when there are none; nothing when nothing is new. */
function newSummaryText({ lines, rejected }: NewCareCount): string | undefined {
  if (lines === 0) return undefined;
  const parts = [countText('accueilNouveauxDecomptes', lines)];
  if (rejected > 0) parts.push(countText('accueilRejets', rejected));
  return parts.join(' · ');
}
