import { useCallback, useState } from 'react';

import type { StatementGroup } from '@/store/statementLines';
import { markStatementSeen, selNewStatementIds } from '@/store/novelty';
import { type Overlay, useOverlay } from '@/ui/useOverlay';
import type { StatementMonth } from './monthList';
import type { NewStatements } from './useNewStatements';

const NONE_NEW: ReadonlySet<number> = new Set();

export interface OpenGroup {
  /** The open group as now stored: a refresh that lands while it is open shows its lines as they came. */
  openGroup: StatementGroup | undefined;
  detail: Overlay;
  /** Opens a group's lines (and notes it as seen). */
  showGroup: (group: StatementGroup) => void;
  /** The open group's lines that were new when it was opened. */
  openNewIds: ReadonlySet<number>;
  /** Notes a group as seen (its lines new until now stay marked while it is shown). */
  seeGroup: (group: StatementGroup) => void;
}

/** The group whose lines are open, the lines that were new in it, and its being seen. */
export function useOpenGroup(selected: StatementMonth | undefined, groups: StatementGroup[] | undefined, news: NewStatements): OpenGroup {
  // The detail keeps showing its group until its closing has ended.
  const [openGroup, setOpenGroup] = useState<StatementGroup>();
  // The open group's lines that were new when it opened: opened, the group has been seen.
  const [openNewIds, setOpenNewIds] = useState<ReadonlySet<number>>(NONE_NEW);
  const seeGroup = useCallback(
    (group: StatementGroup) => {
      setOpenNewIds(NONE_NEW);
      if (!selected || !news.isNewGroup(selected, group.assureur)) return;
      const { an, mois } = selected;
      void selNewStatementIds(an, mois, group.assureur)
        .then((ids) => {
          setOpenNewIds(ids);
          return markStatementSeen(an, mois, group.assureur);
        })
        // The marks only help: a store that cannot say what is new shows none.
        .catch(() => undefined);
    },
    [news, selected],
  );
  const detail = useOverlay({ onClosed: () => setOpenGroup(undefined) });
  return {
    openGroup: openGroup && (groups?.find((group) => group.assureur === openGroup.assureur) ?? openGroup),
    detail,
    showGroup: (group: StatementGroup) => {
      setOpenGroup(group);
      seeGroup(group);
      detail.open();
    },
    openNewIds,
    seeGroup,
  };
}
