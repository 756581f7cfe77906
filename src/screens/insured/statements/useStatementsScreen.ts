import { useCallback, useEffect, useMemo, useState } from 'react';

import { noAnswerText } from '@/state/outcomeText';
import { actionDone, actionFailed, actionOut } from '@/state/actionOutcome';
import { useSessionTask } from '@/state/useSessionTask';
import { useAppState } from '@/state/AppStateProvider';
import { type StoreRead, useStoreRead } from '@/state/useStoreRead';
import { type Beneficiary, selUser } from '@/store/beneficiaries';
import { type CareLine, selYearLines } from '@/store/careLines';
import { runPreparation } from '@/store/preparation';
import { selDownloaded } from '@/store/preparationSteps';
import { markCareSeen, selNewCareIds } from '@/store/novelty';
import { useChosenBeneficiary } from '@/screens/shared/beneficiaries/useChosenBeneficiary';
import { type FamilyTotals, familyTotals, memberLines, memberTotals, type StatementSection, statementSections } from './statementModel';
import { useLineQuestion } from './useLineQuestion';
import { isRejectOrShortfall, type RejectsByReason, rejectsByReason } from './rejectsModel';
import { selYearExcludedDrugs } from '@/store/excludedDrugs';

const NONE_NEW: ReadonlySet<number> = new Set();
const NO_DRUG: ReadonlyMap<number, string> = new Map();

/** What the statements screen shows of a year, and what its controls do. */
export interface StatementsView {
  beneficiaries: Beneficiary[];
  /** The chip drawn chosen; none while the family's rejects are listed (they are not one member's). */
  selectedId: number | undefined;
  choose: (id: number) => void;
  /** Who each line is for, by member number ("KOUASSI Awa"), for the family's rejects. */
  memberNames: ReadonlyMap<number, string>;
  /** The care lines were never downloaded: unknown, with their retry. */
  notLoaded: boolean;
  retry: () => void;
  /** The year's lines are not read yet (a failed read is over: it shows its error and no line). */
  isLoading: boolean;
  error: string | undefined;
  /** The year's lines could not be read: their totals are unknown, and the read can be tried again. */
  linesUnread: boolean;
  readAgain: () => void;
  /** The family's totals of the year; none until read. */
  totals: FamilyTotals | undefined;
  /** The chosen member's totals; none until read. */
  memberTotals: { billed: number; refunded: number } | undefined;
  isFamily: boolean;
  hasRejects: boolean;
  rejectsView: boolean;
  toggleRejects: () => void;
  sections: StatementSection<CareLine>[];
  /** The year's lines are read and the chosen member has none (not: none of a kind the list shows). */
  memberHasNoLine: boolean;
  /** The rejected and partly paid lines of the family or the chosen member, by reason. */
  rejects: RejectsByReason<CareLine>;
  /** Back from one member's rejects to the family's; none while the family's are shown. */
  wholeFamily: (() => void) | undefined;
  /** The excluded drugs' names by line. */
  drugs: ReadonlyMap<number, string>;
  /** Asks the medical advice about a line; none when no contact is known. */
  ask: ((line: CareLine) => void) | undefined;
  /** The lines new since the last visit, marked as such. */
  newIds: ReadonlySet<number>;
}

/** The care lines' download again, when they were never downloaded; its failure for the banner. */
function useLinesDownload(downloaded: ReadonlySet<string> | undefined) {
  const record = useAppState().state.sUser || undefined;
  const download = useSessionTask({ signIn: 'always', refusal: 'phoneOrPassword' });
  const id = record?.id;
  const retry = useCallback(() => {
    if (id === undefined) return;
    void download.run(async ({ signal }) => {
      const outcome = await runPreparation(id, { steps: ['addPrestation'], signal });
      if (outcome.kind === 'out') return actionOut;
      if (outcome.kind === 'failed') return actionFailed(outcome.message);
      if (outcome.kind === 'done' && outcome.missed.length > 0) return actionFailed(noAnswerText(outcome.unreachable.length > 0));
      return actionDone(undefined);
    });
  }, [download, id]);
  // Never downloaded, the lines are unknown: no total of zero, but the failure and its retry.
  const notLoaded = downloaded !== undefined && !downloaded.has('Prestation') && !download.busy;
  return { retry, notLoaded, busy: download.busy, error: download.error };
}

/** Whether the year's lines are read yet, or could not be read. */
function readState(year: StoreRead<readonly CareLine[]>, downloaded: StoreRead<ReadonlySet<string>>, download: { busy: boolean }) {
  return {
    // A failed read is over: it shows its error and no line.
    isLoading: (year.data === undefined && year.error === undefined) || downloaded.data === undefined || download.busy,
    linesUnread: year.error !== undefined && year.data === undefined,
  };
}

/**
 * What the statements screen reads and does: the family and the year's lines, read side by side
 * from the store, the chosen member and the rejects view; when the care lines were never
 * downloaded, their download again.
 */
export function useStatementsScreen(annee: number): StatementsView {
  const family = useStoreRead(['User'], selUser);
  const year = useStoreRead(['Prestation'], selYearLines, annee);
  const downloaded = useStoreRead(['Downloaded'], selDownloaded);
  // The year's lines new since the last visit, read again only with the lines: once shown they are
  // seen, and keep their marks on this screen until it closes.
  const fresh = useStoreRead(['Prestation'], selNewCareIds, annee);
  useEffect(() => {
    if (fresh.data && fresh.data.size > 0) void markCareSeen(annee).catch(() => undefined);
  }, [fresh.data, annee]);
  const [rejectsWanted, setRejectsWanted] = useState(false);
  // Whose rejects are listed: the family's (none chosen) or one member's.
  const [rejectsOf, setRejectsOf] = useState<number | undefined>(undefined);
  const drugs = useStoreRead(['Prestation', 'Produit'], selYearExcludedDrugs, annee);
  const download = useLinesDownload(downloaded.data);

  const beneficiaries = useMemo(() => family.data ?? [], [family.data]);
  const lines = useMemo<readonly CareLine[]>(() => year.data ?? [], [year.data]);
  const { selectedId, choose } = useChosenBeneficiary(beneficiaries);

  // Not read yet, the year's figures are unknown: none, never a 0.
  const totals = useMemo(() => (year.data ? familyTotals(year.data) : undefined), [year.data]);
  const hasRejects = useMemo(() => lines.some(isRejectOrShortfall), [lines]);
  // Without a rejected line left (the lines were read again) the rejects view has nothing to show.
  const rejectsView = rejectsWanted && hasRejects;
  const sections = useMemo(() => (rejectsView ? [] : statementSections(lines, selectedId)), [lines, selectedId, rejectsView]);
  const rejects = useMemo(() => rejectsByReason(lines, rejectsOf), [lines, rejectsOf]);
  const ownLines = useMemo(() => (year.data ? memberLines(year.data, selectedId) : undefined), [year.data, selectedId]);
  const own = useMemo(() => (ownLines ? memberTotals(ownLines) : undefined), [ownLines]);

  // The rejects open on the family's.
  const toggleRejects = useCallback(() => {
    setRejectsOf(undefined);
    setRejectsWanted((on) => !on);
  }, []);
  // Among the rejects a chip lists that member's; otherwise that member's lines.
  const chooseMember = useCallback(
    (id: number) => {
      if (rejectsView) setRejectsOf(id);
      else choose(id);
    },
    [choose, rejectsView],
  );
  /** Who each line is for, by member number ("KOUASSI Awa"), for the family's rejects. */
  const memberNames = useMemo(() => new Map(beneficiaries.map((b) => [b.id, `${b.nom} ${b.pre}`])), [beneficiaries]);
  const drugOf = drugs.data ?? NO_DRUG;
  const ask = useLineQuestion(memberNames, drugOf);

  return {
    beneficiaries,
    /** No chip is drawn chosen while the family's rejects are listed: they are not one member's. */
    selectedId: rejectsView && beneficiaries.length > 1 ? rejectsOf : selectedId,
    choose: chooseMember,
    memberNames,
    notLoaded: download.notLoaded,
    retry: download.retry,
    ...readState(year, downloaded, download),
    error: download.error ?? year.error ?? family.error,
    readAgain: () => {
      year.reload();
      family.reload();
    },
    totals,
    memberTotals: own,
    isFamily: beneficiaries.length > 1,
    hasRejects,
    rejectsView,
    toggleRejects,
    sections,
    /** The year's lines are read and the chosen member has none (not: none of a kind the list shows). */
    memberHasNoLine: ownLines !== undefined && ownLines.length === 0,
    /** The rejected and partly paid lines of the family or the chosen member, by reason. */
    rejects,
    /** Back from one member's rejects to the family's; none while the family's are shown. */
    wholeFamily: rejectsView && rejectsOf !== undefined && beneficiaries.length > 1 ? () => setRejectsOf(undefined) : undefined,
    drugs: drugOf,
    /** Asks the medical advice about a line; none when no contact is known. */
    ask,
    /** The lines new since the last visit, marked as such. */
    newIds: fresh.data ?? NONE_NEW,
  };
}
