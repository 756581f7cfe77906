import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStoreRead } from '@/state/useStoreRead';
import { monthSumsOf, type MonthSums, type StatementGroup, type StatementLine, selMonthGroups } from '@/store/statementLines';
import { monthList, sameMonth, type StatementMonth } from './monthList';
import type { StatementLines } from './useStatementLines';

export interface MonthContent {
  groups: StatementGroup[];
  sums: MonthSums;
}

async function readMonth(month: StatementMonth | undefined): Promise<MonthContent | undefined> {
  if (!month) return undefined;
  const groups = await selMonthGroups(month);
  return { groups, sums: monthSumsOf(groups) };
}

export interface MonthOnShow {
  /** The months offered, from the latest stored line; none while it is unknown or a refresh cleared them. */
  months: StatementMonth[] | undefined;
  /** The month on show. */
  selected: StatementMonth | undefined;
  chooseMonth: (month: StatementMonth) => void;
  /** The month's groups and totals as stored; none while they are read. */
  content: MonthContent | undefined;
  /** The month on show is still being read. */
  reading: boolean;
  /** How the read of the month failed. */
  readError: string | undefined;
  /** The quiet refresh, which leaves the clinic on the month on show when it starts. */
  quietRefresh: () => void;
}

/**
 * The month on show and its content. It is named by its year and month, never by a place in a
 * list: a list that grows or is built anew keeps it. None chosen, one chosen before the last
 * refresh's download began, or one the list no longer holds: the list's last month.
 */
export function useMonthOnShow(latest: StatementLine | undefined, lines: StatementLines): MonthOnShow {
  const months = useMemo(() => (latest && !lines.monthsCleared ? monthList(latest) : undefined), [latest, lines.monthsCleared]);

  const { refreshRun, quietRefresh: quietLines } = lines;
  const [chosen, setChosen] = useState<{ month: StatementMonth; run: number }>();
  const kept = chosen?.run === refreshRun ? chosen.month : undefined;
  const selected = months ? ((kept && months.find((m) => sameMonth(m, kept))) ?? months[months.length - 1]) : undefined;
  const chooseMonth = useCallback((next: StatementMonth) => setChosen({ month: next, run: refreshRun }), [refreshRun]);

  // A quiet refresh leaves the clinic where it is: the month on show when it starts stays on show
  // when it lands, even when it brings a newer month.
  const shown = useRef(selected);
  useEffect(() => {
    shown.current = selected;
  });
  const quietRefresh = useCallback(() => {
    if (shown.current) chooseMonth(shown.current);
    quietLines();
  }, [chooseMonth, quietLines]);

  const month = useStoreRead(['PS'], readMonth, selected);
  const content = selected ? month.data : undefined;
  return {
    months,
    selected,
    chooseMonth,
    content,
    reading: selected !== undefined && content === undefined && month.error === undefined,
    readError: month.error,
    quietRefresh,
  };
}
