import { useCallback, useMemo, useState } from 'react';

import { deskTexts } from '@/i18n';
import { useStoreRead } from '@/state/useStoreRead';
import { type InsurerYear, type LineScope, searchStatementLines, selMonthTotals, selScopeLines, selYearByInsurer } from '@/store/statementDesk';
import type { StatementGroup, StatementLine } from '@/store/statementLines';
import { exportFile } from '@/platform/exportFile';
import { errorText } from '@/lib/errorText';
import type { ProviderStatementsState } from '@/screens/provider/statements/useProviderStatementsScreen';
import { type DeskYear, type GroupColumn, type GroupSort, monthsByYear, nextSort, sortGroups } from './deskModel';
import { csvFileName, statementCsv } from './statementCsv';
import { type DeskRejects, useDeskRejects } from './useDeskRejects';
import type { StatementMonth } from '@/screens/provider/statements/monthList';

export type DeskView = 'month' | 'year';

/** What the desk adds to the statements screen. */
export interface DeskState {
  /** The months by year with their totals, for the month column. */
  years: DeskYear[];
  totalsError: string | undefined;
  view: DeskView;
  showYear: () => void;
  showMonth: () => void;
  /** Opens a month from the year view. */
  openMonth: (month: StatementMonth) => void;
  sort: GroupSort | undefined;
  sortBy: (column: GroupColumn) => void;
  /** The month's insurers in the order chosen. */
  groups: StatementGroup[] | undefined;
  /** The insurer whose lines are open, while it has lines in the month on show. */
  chosenGroup: StatementGroup | undefined;
  chooseInsurer: (group: StatementGroup) => void;
  closeDetail: () => void;
  query: string;
  setQuery: (query: string) => void;
  /** A query is typed: the search's lines take the table's place. */
  searching: boolean;
  /** The lines that match the query; none while read. */
  matches: StatementLine[] | undefined;
  searchError: string | undefined;
  /** The rejects view of the month or the year. */
  rejects: DeskRejects;
  /** The year on show by insurer; none while read or while the month view shows. */
  year: InsurerYear[] | undefined;
  yearError: string | undefined;
  /** The exports of the month's and of the year's lines; none while they cannot run. */
  exportMonth: (() => void) | undefined;
  exportYear: (() => void) | undefined;
}

const none = () => Promise.resolve(undefined);

/** The lines of the scope that match the query; nothing while no scope or no query is given. */
const searchIn = (scope: LineScope | undefined, query: string | undefined) => (scope && query !== undefined ? searchStatementLines(scope, query) : none());
/** A year's insurers, and its lines; nothing while no year is shown. */
const yearByInsurer = (year: number | undefined) => (year === undefined ? none() : selYearByInsurer(year));
const yearLinesOf = (year: number | undefined) => (year === undefined ? none() : selScopeLines({ an: year }));

/** The scope of the search, the rejects and the exports: the month on show, or its year. */
function scopeOf(selected: StatementMonth | undefined, view: DeskView): LineScope | undefined {
  if (!selected) return undefined;
  return view === 'year' ? { an: selected.an } : { an: selected.an, mois: selected.mois };
}

/** The desk's search of the month's or the year's lines. */
function useDeskSearch(scope: LineScope | undefined) {
  const [query, setQuery] = useState('');
  const searching = query.trim() !== '';
  const search = useStoreRead(['PS'], searchIn, searching ? scope : undefined, searching ? query : undefined);
  return {
    query,
    setQuery,
    searching,
    matches: searching ? search.data : undefined,
    searchError: searching ? search.error : undefined,
  };
}

/** A file of lines written out (shared, or downloaded); its failure said in the screen's banner. */
function useLineExport(setError: (text: string | undefined) => void) {
  const [exporting, setExporting] = useState(false);
  const exportLines = useCallback(
    (lines: readonly StatementLine[], fileScope: { an: number; mois?: number }, name = csvFileName(fileScope)) => {
      setExporting(true);
      setError(undefined);
      exportFile({ name, text: statementCsv(lines), mimeType: 'text/csv', title: deskTexts.exportTitle })
        .then(
          (outcome) => {
            if (outcome === 'unavailable') setError(deskTexts.exportUnavailable);
          },
          (failure: unknown) => setError(`${deskTexts.exportFailed}${errorText(failure)}`),
        )
        .finally(() => setExporting(false));
    },
    [setError],
  );
  return { exporting, exportLines };
}

/** The month's insurers in the order chosen, and the insurer chosen. */
function useDeskInsurers(statements: ProviderStatementsState) {
  const [sort, setSort] = useState<GroupSort>();
  const groups = useMemo(() => (statements.groups ? sortGroups(statements.groups, sort) : undefined), [statements.groups, sort]);
  const sortBy = useCallback((column: GroupColumn) => setSort((current) => nextSort(current, column)), []);

  // The chosen insurer stays chosen from month to month while it has lines there.
  const [insurer, setInsurer] = useState<string>();
  const chosenGroup = insurer === undefined ? undefined : statements.groups?.find((g) => g.assureur === insurer);
  return {
    sort,
    sortBy,
    groups,
    chosenGroup,
    chooseInsurer: (group: StatementGroup) => {
      setInsurer(group.assureur);
      statements.seeGroup(group);
    },
    closeDetail: () => setInsurer(undefined),
  };
}

/**
 * What the desk adds to the statements screen: the months by year with their totals, the sorted
 * insurers, the chosen insurer's lines, the search, the year view and the exports. The month on
 * show, the refresh, the member check and the mailing stay the statements screen's own.
 */
export function useDeskStatements(statements: ProviderStatementsState): DeskState {
  const totals = useStoreRead(['PS'], selMonthTotals);
  const { months, selected, groups } = statements;
  const years = useMemo(() => (months ? monthsByYear(months, totals.data) : []), [months, totals.data]);

  const [view, setView] = useState<DeskView>('month');
  const scope = scopeOf(selected, view);
  const search = useDeskSearch(scope);

  const year = selected && view === 'year' ? selected.an : undefined;
  const yearRead = useStoreRead(['PS'], yearByInsurer, year);
  const yearLines = useStoreRead(['PS'], yearLinesOf, year);

  const { exporting, exportLines } = useLineExport(statements.setError);
  const rejects = useDeskRejects(scope, exportLines, exporting);
  const monthLines = groups?.flatMap((g) => g.detail);
  const yearData = yearLines.data;
  const insurers = useDeskInsurers(statements);

  return {
    years,
    totalsError: totals.error,
    view,
    showYear: () => setView('year'),
    showMonth: () => setView('month'),
    openMonth: (month: StatementMonth) => {
      setView('month');
      statements.chooseMonth(month);
    },
    ...insurers,
    ...search,
    rejects,
    year: yearRead.data,
    yearError: yearRead.error ?? yearLines.error,
    exportMonth: selected && monthLines && !exporting ? () => exportLines(monthLines, selected) : undefined,
    exportYear: year !== undefined && yearData && !exporting ? () => exportLines(yearData, { an: year }) : undefined,
  };
}
