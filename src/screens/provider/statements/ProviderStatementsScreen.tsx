/*
 * Draws the provider's statements from one state object, made by a single hook call and handed
 * whole to either a desk or a phone layout. The overlays and the member check are set up above
 * that choice, so both layouts share them and neither keeps its own copy. User actions go back
 * through the callbacks in that state, and the next render brings the result down as props.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { SignInRecord } from '@/store/signInRecord';
import { Screen } from '@/ui/Screen';
import { useOverlay } from '@/ui/useOverlay';
import { useDeskWindow, useWholeWindow } from '@/ui/wideWindow';
import { DownloadOverlay } from '@/screens/provider/statements/mailing/DownloadOverlay';
import { SentConfirmation } from '@/screens/provider/statements/mailing/SentConfirmation';
import { MemberCheckOverlay } from '@/screens/provider/statements/memberCheck/MemberCheckOverlay';
import { useProviderRecord } from '@/screens/provider/useProviderRecord';
import { DeskStatements } from './desk/DeskStatements';
import { frenchMonthTitle } from './frenchMonths';
import { GroupArea } from './GroupArea';
import { GroupDetail } from './GroupDetail';
import { MonthStrip } from './MonthStrip';
import { UpdatedLine } from '@/screens/shared/updatedLine/UpdatedLine';
import { StatementsHeader } from './StatementsHeader';
import { TotalsRow } from './TotalsRow';
import { type ProviderStatementsState, useProviderStatementsScreen } from './useProviderStatementsScreen';

/** The provider's home: each month's statements per insurer, the member check and the mailing. */
export function ProviderStatementsScreen() {
  // The record is settled here so that the statements hook below can count on one; calling that
  // hook after an early return in the same component would break React's rule on hook order.
  const record = useProviderRecord();
  return record ? <ProviderStatements record={record} /> : null;
}

/** On a desk-wide window the desk layout, on a phone (or a zoomed page) the phone's. */
function ProviderStatements({ record }: { record: SignInRecord }) {
  const statements = useProviderStatementsScreen(record);
  const check = useOverlay();
  const desk = useDeskWindow();
  const focused = useIsFocused();
  // Called on every render with the condition as its argument, since a hook can't sit behind an
  // if. Focus counts because a screen covered by another in a stack stays mounted, and the
  // window's width alone would keep this true there.
  useWholeWindow(desk && focused);
  // The desk layout goes without GroupDetail; the other three overlays are the same in both
  // layouts.
  const overlays = (
    <>
      {desk ? null : <GroupDetail group={statements.openGroup} newIds={statements.openNewIds} {...statements.detail.props} />}
      <MemberCheckOverlay {...check.props} />
      <SentConfirmation mail={statements.record.tel} isOpen={statements.mailing.sentOpen} onClose={statements.mailing.closeSent} />
      <DownloadOverlay shown={statements.mailing.downloading} />
    </>
  );
  // While the member check is open its opener is undefined, so neither layout has a handler to
  // open it a second time; closing it brings the handler back.
  const onCheckMember = check.isOpen ? undefined : check.open;
  if (desk) return <DeskStatements statements={statements} onCheckMember={onCheckMember} overlays={overlays} />;
  return <PhoneStatements statements={statements} onCheckMember={onCheckMember} overlays={overlays} />;
}

/** The statements on a phone: the band with the month's totals and the month strip, then the month's insurers. */
function PhoneStatements({ statements, onCheckMember, overlays }: { statements: ProviderStatementsState; onCheckMember: (() => void) | undefined; overlays: ReactNode }) {
  const { selected, months, refreshing } = statements;
  // Tests for undefined, not for length: an empty list of groups gives true and still offers the
  // member check, while undefined withholds both that and the download.
  const showGroups = statements.groups !== undefined;
  // A refresh takes away the month strip and the download but leaves the groups in place. Without
  // a selected month there is also no title and no new-group test.
  return (
    <Screen
      scroll={false}
      header={
        <>
          <StatementsHeader
            account={statements.account}
            busy={statements.loading || refreshing}
            onRefresh={statements.refresh}
            onProfile={statements.openProfile}
            line={<UpdatedLine state={statements.updatedLine} onRetry={statements.retryQuietly} />}
          >
            <TotalsRow sums={statements.sums} pending={statements.monthPending} unknown={statements.totalsUnknown} />
          </StatementsHeader>
          {months && selected && !refreshing ? (
            <MonthStrip months={months} shown={selected} onMonthSettled={statements.chooseMonth} isNewMonth={statements.news.isNewMonth} />
          ) : null}
        </>
      }
      error={statements.error}
      retry={statements.downloadRetry}
      contentStyle={styles.content}
      overlays={overlays}
      testID="provider-statements"
    >
      <GroupArea
        groups={statements.groups}
        noLines={statements.noLines}
        pending={statements.monthPending}
        monthTitle={selected ? frenchMonthTitle(selected) : undefined}
        onDownload={showGroups && selected && !refreshing ? statements.mail : undefined}
        onOpenGroup={statements.showGroup}
        isNewGroup={selected ? (group) => statements.news.isNewGroup(selected, group.assureur) : undefined}
        onCheckMember={showGroups ? onCheckMember : undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
});
