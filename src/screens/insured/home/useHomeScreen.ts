import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { countText, PROFILE_TITLE, texts } from '@/i18n';
import { useAppState } from '@/state/AppStateProvider';
import { type StoreRead, useStoreRead } from '@/state/useStoreRead';
import { type Beneficiary, selUser } from '@/store/beneficiaries';
import { selPrestationBenefCountByYear, type YearTotal } from '@/store/careLines';
import { type CoverageRow, selBareme } from '@/store/coverage';
import { type PreparationStep, selFinishedSteps } from '@/store/preparationSteps';
import { selPreparedAt } from '@/store/preparedAt';
import { type NewCareCount, selNewCareCount } from '@/store/novelty';
import { type Overlay, useOverlay } from '@/ui/useOverlay';
import { useThisYear } from '@/screens/shared/useThisYear';
import { localYear } from '@/lib/calendar';
import type { PrimedRead } from '@/state/primedReads';
import { type HomeTileAction } from './HomeTiles';
import type { HomeRun } from './homeRun';
import { type HomeDownloads, type HomeEntryReads, useHomeDownloads } from './useHomeDownloads';
import type { UpdatedState } from '@/screens/shared/updatedLine/UpdatedLine';
import { updatedLineOf } from '@/screens/shared/updatedLine/updatedLineOf';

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
  card: Overlay;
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

/** What the home reads of the store. */
interface HomeReads extends HomeEntryReads {
  totals: StoreRead<readonly [YearTotal, YearTotal]>;
  /** The coverage rows; false when none is stored. */
  coverage: StoreRead<CoverageRow[] | false>;
  novelty: StoreRead<NewCareCount>;
}

/** The home's reads, for this year on the phone's calendar. */
function useHomeReads(thisYear: number): HomeReads {
  return {
    family: useStoreRead(['User'], homeReads.family),
    finished: useStoreRead(['Downloaded'], homeReads.finished),
    totals: useStoreRead(['Prestation'], homeReads.totals, thisYear),
    coverage: useStoreRead(['Bareme'], homeReads.coverage),
    preparedAt: useStoreRead(['Preparation'], homeReads.preparedAt),
    novelty: useStoreRead(['NewPrestation', 'Prestation'], homeReads.novelty, thisYear),
  };
}

/** Where the home's controls lead: the profile, a year's statements, the tiles' screens and the card. */
function useHomeMoves(thisYear: number, card: Overlay) {
  const navigation = useNavigation();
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
  return { openProfile, openYear, pressTile };
}

/**
 * What the home reads and does: the family, its year totals and its coverage from the store; its
 * downloads (the preparation at opening, the quiet refresh, the refresh and the retry).
 */
export function useHomeScreen(): HomeScreenState {
  const { state } = useAppState();
  const thisYear = useThisYear();
  const reads = useHomeReads(thisYear);
  const downloads = useHomeDownloads(state.sUser ? state.sUser.id : undefined, reads);
  const card = useOverlay();
  const moves = useHomeMoves(thisYear, card);
  return {
    run: downloads.run,
    opened: downloads.opened,
    family: reads.family.data,
    thisYear,
    ...homeShows(reads, downloads),
    updatedLine: updatedLineOf(downloads.quiet, reads.preparedAt, true),
    newSummary: reads.novelty.data ? newSummaryText(reads.novelty.data) : undefined,
    newLines: reads.novelty.data?.byYear ?? [0, 0],
    card,
    refresh: downloads.refresh,
    retry: downloads.retry,
    ...moves,
  };
}

/**
 * What the home says of its data: unknown is never shown as empty or as zero, and a family that
 * did not come is said with a retry.
 */
function homeShows(reads: HomeReads, downloads: HomeDownloads): Pick<HomeScreenState, 'totals' | 'coverage' | 'canRetry' | 'bannerRetry'> {
  const { finished, totals, coverage } = reads;
  const { idle, run, retrySteps, retry } = downloads;
  const hasFamily = (reads.family.data?.length ?? 0) > 0;
  // A table whose download never went through is unknown: never shown as empty or as zero.
  const known = (step: PreparationStep) => finished.data?.has(step) === true;
  // Said only from a current list of the finished downloads: right after a run that list is read
  // again, and until then it still lacks the coverage that has just come.
  const coverageMissed = finished.data !== undefined && !finished.loading && !known('addBareme') && idle && hasFamily;
  return {
    totals: known('addPrestation') ? totals.data : undefined,
    coverage: coverageStateOf(known('addBareme') ? coverage.data || undefined : undefined, coverageMissed, retry),
    canRetry: familyRetryShown(reads.family, downloads),
    bannerRetry: idle && hasFamily && run.error !== undefined && retrySteps.length > 0 ? retry : undefined,
  };
}

/**
 * A run that ended with its banner, a store that could not be read, or an opening whose runs are
 * over, without a family to show: the header and the cards say so and offer to try again. A family
 * read again after a store change is not missing until that read has answered.
 */
function familyRetryShown(family: StoreRead<Beneficiary[]>, { opened, idle, run }: HomeDownloads): boolean {
  const hasFamily = (family.data?.length ?? 0) > 0;
  if (hasFamily || !idle) return false;
  const familyMissing = opened && family.data !== undefined && !family.loading;
  return run.error !== undefined || family.error !== undefined || familyMissing;
}

function coverageStateOf(rows: CoverageRow[] | undefined, missed: boolean, retry: () => void): CoverageState {
  if (rows) return { kind: 'rows', rows };
  return missed ? { kind: 'failed', retry } : { kind: 'loading' };
}

/** "3 nouveaux décomptes · 1 rejet", the rejects left out when there are none; nothing when nothing is new. */
function newSummaryText({ lines, rejected }: NewCareCount): string | undefined {
  if (lines === 0) return undefined;
  const parts = [countText('accueilNouveauxDecomptes', lines)];
  if (rejected > 0) parts.push(countText('accueilRejets', rejected));
  return parts.join(' · ');
}
