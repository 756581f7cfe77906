import { useCallback, useMemo, useState } from 'react';

import { useStoreRead } from '@/state/useStoreRead';
import { type LineScope, searchStatementLines, selMonthTotals, selScopeLines, selYearByInsurer } from '@/store/statementDesk';
import type { StatementGroup, StatementLine } from '@/store/statementLines';
import { exportFile } from '@/platform/exportFile';
import { errorText } from '@/lib/errorText';
import type { useProviderStatementsScreen } from '@/screens/provider/statements/useProviderStatementsScreen';
import { type GroupColumn, type GroupSort, monthsByYear, nextSort, sortGroups } from './deskModel';
import { deskTexts } from './deskTexts';
import { csvFileName, statementCsv } from './statementCsv';
import { useDeskRejects } from './useDeskRejects';
import type { StatementMonth } from '@/screens/provider/statements/monthList';

export type StatementsState = ReturnType<typeof useProviderStatementsScreen>;

export type DeskView = 'month' | 'year';

const none = () => Promise.resolve(undefined);

/** The lines of the scope that match the query; nothing while no scope or no query is given. */
const searchIn = (scope: LineScope | undefined, query: string | undefined) => (scope && query !== undefined ? searchStatementLines(scope, query) : none());
/** A year's insurers, and its lines; nothing while no year is shown. */
const yearByInsurer = (year: number | undefined) => (year === undefined ? none() : selYearByInsurer(year));
const yearLinesOf = (year: number | undefined) => (year === undefined ? none() : selScopeLines({ an: year }));

/**
 * What the desk adds to the statements screen: the months by year with their totals, the sorted
 * insurers, the chosen insurer's lines, the search, the year view and the exports. The month on
 * show, the refresh, the member check and the mailing stay the statements screen's own.
 */
export function useDeskStatements(s: StatementsState) {
  const totals = useStoreRead(['PS'], selMonthTotals);
  const years = useMemo(() => (s.months ? monthsByYear(s.months, totals.data) : []), [s.months, totals.data]);

  const [view, setView] = useState<DeskView>('month');
  const [sort, setSort] = useState<GroupSort>();
  const groups = useMemo(() => (s.groups ? sortGroups(s.groups, sort) : undefined), [s.groups, sort]);
  const sortBy = useCallback((column: GroupColumn) => setSort((current) => nextSort(current, column)), []);

  // The chosen insurer stays chosen from month to month while it has lines there.
  const [insurer, setInsurer] = useState<string>();
  const chosenGroup: StatementGroup | undefined = insurer === undefined ? undefined : s.groups?.find((g) => g.assureur === insurer);

  const selected = s.selected;
  const [query, setQuery] = useState('');
  const searching = query.trim() !== '';
  const scope = selected ? (view === 'year' ? { an: selected.an } : { an: selected.an, mois: selected.mois }) : undefined;
  const search = useStoreRead(['PS'], searchIn, searching ? scope : undefined, searching ? query : undefined);

  const year = selected && view === 'year' ? selected.an : undefined;
  const yearRead = useStoreRead(['PS'], yearByInsurer, year);
  const yearLines = useStoreRead(['PS'], yearLinesOf, year);

  const [exporting, setExporting] = useState(false);
  const { setError } = s;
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
  const rejects = useDeskRejects(scope, exportLines, exporting);
  const monthLines = s.groups?.flatMap((g) => g.detail);
  const exportMonth = selected && monthLines && !exporting ? () => exportLines(monthLines, selected) : undefined;
  const exportYear = year !== undefined && yearLines.data && !exporting ? () => exportLines(yearLines.data ?? [], { an: year }) : undefined;

  return {
    years,
    totalsError: totals.error,
    view,
    showYear: () => setView('year'),
    showMonth: () => setView('month'),
    /** Opens a month from the year view. */
    openMonth: (month: StatementMonth) => {
      setView('month');
      s.chooseMonth(month);
    },
    sort,
    sortBy,
    groups,
    chosenGroup,
    chooseInsurer: (group: StatementGroup) => {
      setInsurer(group.assureur);
      s.seeGroup(group);
    },
    closeDetail: () => setInsurer(undefined),
    query,
    setQuery,
    searching,
    matches: searching ? search.data : undefined,
    searchError: searching ? search.error : undefined,
    /** The rejects view of the month or the year. */
    rejects,
    year: yearRead.data,
    yearError: yearRead.error ?? yearLines.error,
    exportMonth,
    exportYear,
  };
}

export type DeskState = ReturnType<typeof useDeskStatements>;
