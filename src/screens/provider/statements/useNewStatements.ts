import { useMemo } from 'react';

import { useStoreRead } from '@/state/useStoreRead';
import { type NewStatementGroup, selNewStatementGroups } from '@/store/novelty';
import { monthKey, type StatementMonth } from './monthList';

/** The provider's statements that came since the last visit, by month and by insurer of a month. */
export interface NewStatements {
  /** Every month and insurer with new lines, oldest month first. */
  groups: readonly NewStatementGroup[];
  /** The month holds lines not seen yet. */
  isNewMonth: (month: StatementMonth) => boolean;
  /** The insurer's statement of the month holds lines not seen yet. */
  isNewGroup: (month: StatementMonth, assureur: string) => boolean;
}

const NONE: readonly NewStatementGroup[] = [];

/**
 * What is new in the provider's statements since the last visit (lines a refresh brought that
 * the provider has not opened yet), read again whenever the lines or what was seen change. For
 * the phone's month strip and group rows as for the desk's month column.
 */
export function useNewStatements(): NewStatements {
  const read = useStoreRead(['NewPS', 'PS'], selNewStatementGroups);
  const groups = read.data ?? NONE;
  return useMemo(() => {
    const months = new Set(groups.map(monthKey));
    const insurers = new Set(groups.map((group) => `${monthKey(group)}:${group.assureur}`));
    return {
      groups,
      isNewMonth: (month) => months.has(monthKey(month)),
      isNewGroup: (month, assureur) => insurers.has(`${monthKey(month)}:${assureur}`),
    };
  }, [groups]);
}
