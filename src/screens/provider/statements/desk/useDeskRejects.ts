import { useMemo, useState } from 'react';

import { deskRejectsTexts } from '@/i18n';
import { useStoreRead } from '@/state/useStoreRead';
import type { LineScope } from '@/store/statementDesk';
import type { StatementLine } from '@/store/statementLines';
import { selScopeRejects } from '@/store/statementRejects';
import { type RejectReason, rejectsByInsurer, type ScopeRejects } from './rejectsModel';

const none = () => Promise.resolve(undefined);
/** The rejected lines of the scope; nothing while the rejects are not shown. */
const rejectsIn = (scope: LineScope | undefined) => (scope ? selScopeRejects(scope) : none());

/** "rejets-2026-03.csv" for a month, "rejets-2026.csv" for a year. */
export function rejectsCsvFileName(scope: LineScope): string {
  return scope.mois === undefined ? `rejets-${scope.an}.csv` : `rejets-${scope.an}-${String(scope.mois).padStart(2, '0')}.csv`;
}

/** A reason whose lines are open: of one insurer, or of all of them. */
export interface OpenReason {
  garant: string;
  reason: RejectReason;
  acrossInsurers: boolean;
}

/** The desk's rejects view: whether it shows, what it shows, the reason open and the export. */
export interface DeskRejects {
  shown: boolean;
  toggle: () => void;
  /** The scope's rejects by insurer and reason; none while hidden or read. */
  rejects: ScopeRejects | undefined;
  error: string | undefined;
  open: OpenReason | undefined;
  openReason: (key: string) => void;
  closeReason: () => void;
  /** Exports the view's lines (the open reason's, or all the rejects), with their reasons; none while it cannot run. */
  export: (() => void) | undefined;
}

function openReasonOf(rejects: ScopeRejects | undefined, key: string | undefined): OpenReason | undefined {
  const overAll = rejects?.reasons.find((r) => r.key === key);
  if (overAll) return { garant: deskRejectsTexts.allInsurers, reason: overAll, acrossInsurers: true };
  for (const insurer of rejects?.insurers ?? []) {
    const reason = insurer.reasons.find((r) => r.key === key);
    if (reason) return { garant: insurer.garant, reason, acrossInsurers: false };
  }
  return undefined;
}

/**
 * The desk's rejects view of the month or the year on show: its rejected lines by insurer and
 * reason, the reason whose lines are open, and the export of what the view shows.
 */
export function useDeskRejects(
  scope: LineScope | undefined,
  exportLines: (lines: readonly StatementLine[], scope: LineScope, name: string) => void,
  exporting: boolean,
): DeskRejects {
  const [shown, setShown] = useState(false);
  const read = useStoreRead(['PS'], rejectsIn, shown ? scope : undefined);
  const rejects = useMemo(() => (read.data ? rejectsByInsurer(read.data) : undefined), [read.data]);
  // The open reason by its key: it follows the lines as they are read again, and closes when it has none left.
  const [openKey, setOpenKey] = useState<string>();
  const open = useMemo(() => openReasonOf(rejects, openKey), [rejects, openKey]);
  const viewLines = open ? open.reason.lines : read.data;

  return {
    shown,
    toggle: () => {
      setOpenKey(undefined);
      setShown((on) => !on);
    },
    rejects: shown ? rejects : undefined,
    error: shown ? read.error : undefined,
    open: shown ? open : undefined,
    openReason: (key: string) => setOpenKey(key),
    closeReason: () => setOpenKey(undefined),
    export: shown && scope && viewLines && !exporting ? () => exportLines(viewLines, scope, rejectsCsvFileName(scope)) : undefined,
  };
}
