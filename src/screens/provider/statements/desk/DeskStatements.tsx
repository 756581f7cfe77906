import { type ReactNode, useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { UpdatedLine } from '@/screens/shared/updatedLine/UpdatedLine';
import { Screen } from '@/ui/Screen';
import { dims } from '@/ui/theme/sizes';
import { useDeskSplit } from '@/ui/wideWindow';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';
import { sameMonth } from '@/screens/provider/statements/monthList';
import { DeskHeader } from './DeskHeader';
import { DeskToolbar } from './DeskToolbar';
import { DetailPane } from './DetailPane';
import { InsurerTable } from './InsurerTable';
import { LinesTable } from './LinesTable';
import { MonthColumn } from './MonthColumn';
import { RejectLinesPane } from './RejectLinesPane';
import { RejectsView } from './RejectsView';
import { type StatementsState, useDeskStatements } from './useDeskStatements';
import { focusView, useDeskShortcuts } from './webKeys';
import { YearView } from './YearView';

export interface DeskStatementsProps {
  s: StatementsState;
  /** Opens the member check; none while it is open. */
  onCheckMember: (() => void) | undefined;
  overlays: ReactNode;
}

/**
 * The statements at a desk: the months by year on the left, the month's insurers (or the search's
 * lines, or the year) in the middle, the chosen insurer's lines on the right (in the table's place
 * on a narrower desk).
 */
export function DeskStatements({ s, onCheckMember, overlays }: DeskStatementsProps) {
  const d = useDeskStatements(s);
  const split = useDeskSplit();
  const search = useRef<TextInput>(null);
  // Escape closes a reason's lines first, then an insurer's.
  useDeskShortcuts({ onSlash: () => focusView(search.current), onEscape: () => (d.rejects.open ? d.rejects.closeReason() : d.closeDetail()) });

  const monthTitle = s.selected ? frenchMonthTitle(s.selected) : undefined;
  const year = d.view === 'year' && s.selected ? s.selected.an : undefined;
  const scopeTitle = year !== undefined ? String(year) : (monthTitle ?? '');
  const openInYear = (mois: number) => {
    const month = year === undefined ? undefined : s.months?.find((m) => sameMonth(m, { an: year, mois }));
    return month === undefined ? undefined : () => d.openMonth(month);
  };

  const rejects = d.rejects;
  const detail = !d.searching && !rejects.shown && year === undefined && d.chosenGroup && !s.refreshing ? d.chosenGroup : undefined;
  let middle: ReactNode;
  if (rejects.shown && !d.searching) {
    middle = rejects.open ? (
      <RejectLinesPane garant={rejects.open.garant} reason={rejects.open.reason} acrossInsurers={rejects.open.acrossInsurers} onClose={rejects.closeReason} />
    ) : (
      <RejectsView scopeTitle={scopeTitle} rejects={rejects.rejects} onOpen={(reason) => rejects.openReason(reason.key)} />
    );
  } else if (detail && !split) {
    // Too narrow for both: the insurer's lines take the table's place until they are closed.
    middle = <DetailPane group={detail} onClose={d.closeDetail} />;
  } else if (d.searching) {
    // The search's count above the table says when nothing matches.
    middle = d.matches ? <LinesTable lines={d.matches} withInsurer testID="desk-matches" /> : <PlaceholderList />;
  } else if (year !== undefined) {
    middle = <YearView an={year} insurers={d.year} onOpen={openInYear} />;
  } else {
    middle = (
      <InsurerTable
        groups={s.refreshing ? undefined : d.groups}
        noLines={s.noLines}
        sort={d.sort}
        onSort={d.sortBy}
        chosen={d.chosenGroup}
        onChoose={d.chooseInsurer}
        isNew={(group) => s.selected !== undefined && s.news.isNewGroup(s.selected, group.assureur)}
      />
    );
  }

  return (
    <Screen
      scroll={false}
      header={
        <DeskHeader
          account={s.account}
          busy={s.loading || s.refreshing}
          onRefresh={s.refresh}
          onProfile={s.openProfile}
          sums={s.sums}
          pending={s.monthPending}
          totalsUnknown={s.totalsUnknown}
          monthTitle={monthTitle}
          onMail={s.groups !== undefined && s.selected && !s.refreshing ? s.mail : undefined}
          onCheckMember={onCheckMember}
          line={<UpdatedLine state={s.updatedLine} onRetry={s.retryQuietly} />}
        />
      }
      error={s.error ?? d.totalsError ?? d.yearError ?? d.searchError ?? rejects.error}
      retry={s.error ? s.downloadRetry : undefined}
      overlays={overlays}
      testID="provider-statements"
    >
      <View style={styles.columns}>
        {s.months && !s.refreshing ? <MonthColumn years={d.years} shown={s.selected} onChoose={s.chooseMonth} isNew={s.news.isNewMonth} /> : <View style={styles.monthsPending} />}
        <View style={styles.middle}>
          <DeskToolbar
            scopeTitle={scopeTitle}
            query={d.query}
            onQuery={d.setQuery}
            searchRef={search}
            matches={d.matches?.length}
            view={d.view}
            onMonthView={d.showMonth}
            onYearView={d.showYear}
            onExport={rejects.shown ? rejects.export : year !== undefined ? d.exportYear : d.exportMonth}
            rejectsShown={rejects.shown}
            onRejects={rejects.toggle}
          />
          <View style={styles.content}>{middle}</View>
        </View>
        {detail && split ? <DetailPane group={detail} onClose={d.closeDetail} /> : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  monthsPending: { width: '16%', minWidth: dims.desk.monthColumn.min, maxWidth: dims.desk.monthColumn.max },
  middle: { flex: 5, minWidth: 0 },
  content: { flex: 1 },
});
