import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import type { StatementGroup } from '@/store/statementLines';
import { sameMonth } from '@/screens/provider/statements/monthList';
import type { ProviderStatementsState } from '@/screens/provider/statements/useProviderStatementsScreen';
import { DetailPane } from './DetailPane';
import { InsurerTable } from './InsurerTable';
import { LinesTable } from './LinesTable';
import { RejectLinesPane } from './RejectLinesPane';
import { RejectsView } from './RejectsView';
import type { DeskState } from './useDeskStatements';
import { YearView } from './YearView';

export interface DeskMiddleProps {
  statements: ProviderStatementsState;
  desk: DeskState;
  /** The year on show in the year view; none in the month view. */
  year: number | undefined;
  /** The title of what is on show: the month's, or the year. */
  scopeTitle: string;
  /** The insurer whose lines are open, when they take the table's place (a desk too narrow for both). */
  detail: StatementGroup | undefined;
}

/**
 * The middle of the desk: the rejects view (or a reason's lines), the insurer's lines on a desk too
 * narrow for both, the search's lines, the year by insurer, or the month's insurers.
 */
export function DeskMiddle({ statements, desk, year, scopeTitle, detail }: DeskMiddleProps) {
  const { rejects } = desk;
  if (rejects.shown && !desk.searching) {
    return rejects.open ? (
      <RejectLinesPane garant={rejects.open.garant} reason={rejects.open.reason} acrossInsurers={rejects.open.acrossInsurers} onClose={rejects.closeReason} />
    ) : (
      <RejectsView scopeTitle={scopeTitle} rejects={rejects.rejects} onOpen={(reason) => rejects.openReason(reason.key)} />
    );
  }
  if (detail) return <DetailPane group={detail} onClose={desk.closeDetail} />;
  // The search's count above the table says when nothing matches.
  if (desk.searching) return desk.matches ? <LinesTable lines={desk.matches} withInsurer testID="desk-matches" /> : <PlaceholderList />;
  if (year !== undefined) return <YearView an={year} insurers={desk.year} onOpen={(mois) => monthOpener(statements, desk, year, mois)} />;
  const { selected, news } = statements;
  return (
    <InsurerTable
      groups={statements.refreshing ? undefined : desk.groups}
      noLines={statements.noLines}
      sort={desk.sort}
      onSort={desk.sortBy}
      chosen={desk.chosenGroup}
      onChoose={desk.chooseInsurer}
      isNew={(group) => selected !== undefined && news.isNewGroup(selected, group.assureur)}
    />
  );
}

/** A month of the year view opens in the month view; none when the list does not hold it. */
function monthOpener(statements: ProviderStatementsState, desk: DeskState, an: number, mois: number): (() => void) | undefined {
  const month = statements.months?.find((m) => sameMonth(m, { an, mois }));
  return month === undefined ? undefined : () => desk.openMonth(month);
}
