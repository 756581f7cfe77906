import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ReactElement, useCallback } from 'react';
import { type SectionListRenderItem, StyleSheet, View } from 'react-native';

import { appTexts, statementsTexts, texts } from '@/i18n';
import type { CareLine } from '@/store/careLines';
import { fills } from '@/ui/theme/roles';
import { RetryPanel } from '@/ui/RetryPanel';
import { Screen } from '@/ui/Screen';
import { useRoomIsShort } from '@/ui/textScale';
import { BeneficiaryChooser } from '@/screens/shared/beneficiaries/BeneficiaryChooser';
import { CareLineRow } from '@/screens/shared/careLines/CareLineRow';
import { ColumnHeaderRow } from '@/screens/shared/careLines/ColumnHeaderRow';
import { ComplaintHint } from '@/screens/shared/careLines/ComplaintHint';
import { EmptyPicture } from '@/screens/shared/EmptyPicture';
import { FloatingRoundButton } from '@/ui/FloatingRoundButton';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import { CareLineSections } from './CareLineSections';
import { MemberTotalBand } from './MemberTotalBand';
import { RejectsList } from './RejectsList';
import type { StatementSection } from './statementModel';
import { StatementTotals } from './StatementTotals';
import { type StatementsView, useStatementsScreen } from './useStatementsScreen';

type Section = StatementSection<CareLine>;

const renderHeader = ({ section }: { section: Section }) => <ColumnHeaderRow title={texts[section.title]} />;

/** The family's care lines of one year: the totals, a member's lines by kind of care, the rejects. */
export function StatementsScreen() {
  const { annee } = useRoute<RouteProp<Pick<ReactNavigation.RootParamList, 'AssureDecompte'>, 'AssureDecompte'>>().params;
  const view = useStatementsScreen(annee);
  const roomIsShort = useRoomIsShort();
  const { memberNames, newIds } = view;

  if (view.notLoaded) {
    return (
      <Screen scroll={false} error={view.error}>
        <RetryPanel text={statementsTexts.notLoaded} retryLabel={appTexts.retry} onRetry={view.retry} testID="statements-not-loaded" />
      </Screen>
    );
  }

  // The totals, the chips and the hint stay over the lines; short of room (large texts, a zoomed
  // page) they scroll away with them instead.
  const top = <StatementsTop view={view} />;
  const listed = !view.isLoading && (view.rejectsView || view.sections.length > 0);
  const topScrolls = roomIsShort && listed;
  return (
    <Screen
      scroll={roomIsShort && !listed}
      error={view.error}
      retry={view.linesUnread ? { label: appTexts.retry, onPress: view.readAgain } : undefined}
    >
      {topScrolls ? null : top}
      {view.isLoading ? (
        <PlaceholderList />
      ) : view.rejectsView ? (
        <RejectsList
          rejects={view.rejects}
          onWholeFamily={view.wholeFamily}
          memberNames={memberNames}
          drugs={view.drugs}
          newIds={newIds}
          onAsk={view.ask}
          top={topScrolls ? top : undefined}
        />
      ) : (
        <MemberLines view={view} top={topScrolls ? top : undefined} />
      )}
      {view.hasRejects && !view.isLoading ? <RejectsToggle view={view} /> : null}
    </Screen>
  );
}

/** The chosen member's lines (or the family's) by kind of care; the empty picture when there are none. */
function MemberLines({ view, top }: { view: StatementsView; top: ReactElement | undefined }) {
  const { memberNames, rejectsView, isFamily, newIds } = view;
  // The family's rejects name whose line each is.
  const renderLine = useCallback<SectionListRenderItem<CareLine, Section>>(
    ({ item }) => <CareLineRow item={item} member={rejectsView && isFamily ? memberNames.get(item.benef) : undefined} isNew={newIds.has(item.id)} />,
    [memberNames, rejectsView, isFamily, newIds],
  );
  if (view.sections.length === 0) return <EmptyPicture text={view.memberHasNoLine ? statementsTexts.noLinesFor : undefined} />;
  return (
    <CareLineSections header={top} sections={view.sections} renderItem={renderLine} renderSectionHeader={renderHeader} testID="statement-lines" />
  );
}

/** Over the lines: the year's totals, the family's chips with the chosen member's totals, the complaint hint. */
function StatementsTop({ view }: { view: StatementsView }) {
  return (
    <>
      {view.linesUnread ? null : <StatementTotals totals={view.totals} />}
      {view.isFamily ? (
        <View style={styles.family}>
          <BeneficiaryChooser beneficiaries={view.beneficiaries} selectedId={view.selectedId} onSelect={view.choose} scheme="plain" />
          {view.rejectsView ? null : <MemberTotalBand totals={view.memberTotals} />}
        </View>
      ) : null}
      {view.isLoading ? null : <ComplaintHint />}
    </>
  );
}

/** The round button that shows the rejects, or the lines again. */
function RejectsToggle({ view }: { view: StatementsView }) {
  return (
    <FloatingRoundButton
      tone="dark"
      text={view.rejectsView ? texts.gRejetOff : texts.gRejet}
      isOn={view.rejectsView}
      onPress={view.toggleRejects}
      testID="rejects-toggle"
      // Under the list, never over a line or a column's head.
      docked
    />
  );
}

const styles = StyleSheet.create({
  family: { backgroundColor: fills.brand },
});
