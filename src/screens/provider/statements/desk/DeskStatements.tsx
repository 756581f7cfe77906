import { type ReactNode, type RefObject, useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { UpdatedLine } from '@/screens/shared/updatedLine/UpdatedLine';
import { Screen } from '@/ui/Screen';
import { dims } from '@/ui/theme/sizes';
import { useDeskSplit } from '@/ui/wideWindow';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';
import type { ProviderStatementsState } from '@/screens/provider/statements/useProviderStatementsScreen';
import { DeskHeader } from './DeskHeader';
import { DeskMiddle } from './DeskMiddle';
import { DeskToolbar } from './DeskToolbar';
import { DetailPane } from './DetailPane';
import { MonthColumn } from './MonthColumn';
import { type DeskState, useDeskStatements } from './useDeskStatements';
import { focusView, useDeskShortcuts } from './webKeys';

export interface DeskStatementsProps {
  statements: ProviderStatementsState;
  /** Opens the member check; none while it is open. */
  onCheckMember: (() => void) | undefined;
  overlays: ReactNode;
}

/** What the desk's middle covers: the month on show, or its year in the year view. */
interface DeskScope {
  monthTitle: string | undefined;
  /** The year on show in the year view; none in the month view. */
  year: number | undefined;
  title: string;
}

function scopeOf({ selected }: ProviderStatementsState, desk: DeskState): DeskScope {
  const monthTitle = selected ? frenchMonthTitle(selected) : undefined;
  const year = desk.view === 'year' && selected ? selected.an : undefined;
  return { monthTitle, year, title: year !== undefined ? String(year) : (monthTitle ?? '') };
}

/** The chosen insurer's lines, when the month's insurers are on show and not being downloaded again. */
function detailOf(statements: ProviderStatementsState, desk: DeskState, scope: DeskScope) {
  const hidden = desk.searching || desk.rejects.shown || scope.year !== undefined || statements.refreshing;
  return hidden ? undefined : desk.chosenGroup;
}

/** The banner: the screen's own failure first, then the desk's reads'. */
function deskError(statements: ProviderStatementsState, desk: DeskState): string | undefined {
  return statements.error ?? desk.totalsError ?? desk.yearError ?? desk.searchError ?? desk.rejects.error;
}

/**
 * The statements at a desk: the months by year on the left, the month's insurers (or the search's
 * lines, or the year) in the middle, the chosen insurer's lines on the right (in the table's place
 * on a narrower desk).
 */
export function DeskStatements({ statements, onCheckMember, overlays }: DeskStatementsProps) {
  const desk = useDeskStatements(statements);
  const split = useDeskSplit();
  const search = useRef<TextInput>(null);
  // Escape closes a reason's lines first, then an insurer's.
  useDeskShortcuts({ onSlash: () => focusView(search.current), onEscape: () => (desk.rejects.open ? desk.rejects.closeReason() : desk.closeDetail()) });

  const scope = scopeOf(statements, desk);
  const detail = detailOf(statements, desk, scope);
  return (
    <Screen
      scroll={false}
      header={<DeskBand statements={statements} monthTitle={scope.monthTitle} onCheckMember={onCheckMember} />}
      error={deskError(statements, desk)}
      retry={statements.error ? statements.downloadRetry : undefined}
      overlays={overlays}
      testID="provider-statements"
    >
      <View style={styles.columns}>
        {statements.months && !statements.refreshing ? (
          <MonthColumn years={desk.years} shown={statements.selected} onChoose={statements.chooseMonth} isNew={statements.news.isNewMonth} />
        ) : (
          <View style={styles.monthsPending} />
        )}
        <View style={styles.middle}>
          <DeskTools desk={desk} scope={scope} searchRef={search} />
          <View style={styles.content}>
            <DeskMiddle statements={statements} desk={desk} year={scope.year} scopeTitle={scope.title} detail={split ? undefined : detail} />
          </View>
        </View>
        {detail && split ? <DetailPane group={detail} onClose={desk.closeDetail} /> : null}
      </View>
    </Screen>
  );
}

/** The desk's band: the provider, the month's totals, the mailing, the member check and the updated line. */
function DeskBand({ statements, monthTitle, onCheckMember }: { statements: ProviderStatementsState; monthTitle: string | undefined; onCheckMember: (() => void) | undefined }) {
  const canMail = statements.groups !== undefined && statements.selected !== undefined && !statements.refreshing;
  return (
    <DeskHeader
      account={statements.account}
      busy={statements.loading || statements.refreshing}
      onRefresh={statements.refresh}
      onProfile={statements.openProfile}
      sums={statements.sums}
      pending={statements.monthPending}
      totalsUnknown={statements.totalsUnknown}
      monthTitle={monthTitle}
      onMail={canMail ? statements.mail : undefined}
      onCheckMember={onCheckMember}
      line={<UpdatedLine state={statements.updatedLine} onRetry={statements.retryQuietly} />}
    />
  );
}

/** The toolbar over the middle: the search, the month or year view, the rejects and the export of what is on show. */
function DeskTools({ desk, scope, searchRef }: { desk: DeskState; scope: DeskScope; searchRef: RefObject<TextInput | null> }) {
  const { rejects } = desk;
  return (
    <DeskToolbar
      scopeTitle={scope.title}
      query={desk.query}
      onQuery={desk.setQuery}
      searchRef={searchRef}
      matches={desk.matches?.length}
      view={desk.view}
      onMonthView={desk.showMonth}
      onYearView={desk.showYear}
      onExport={rejects.shown ? rejects.export : scope.year !== undefined ? desk.exportYear : desk.exportMonth}
      rejectsShown={rejects.shown}
      onRejects={rejects.toggle}
    />
  );
}

/**
 * `monthsPending` repeats the month column's widths, so the middle does not jump when the months
 * arrive. The middle's 5 stands against the detail pane's 7: with 1200 left beside the months they
 * get 500 and 700.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  monthsPending: { width: '16%', minWidth: dims.desk.monthColumn.min, maxWidth: dims.desk.monthColumn.max },
  middle: { flex: 5, minWidth: 0 },
  content: { flex: 1 },
});
