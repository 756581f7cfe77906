import { useIsFocused } from '@react-navigation/native';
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
import { useProviderStatementsScreen } from './useProviderStatementsScreen';

/** The provider's home: each month's statements per insurer, the member check and the mailing. */
export function ProviderStatementsScreen() {
  const record = useProviderRecord();
  return record ? <ProviderStatements record={record} /> : null;
}

/** On a desk-wide window the desk layout, on a phone (or a zoomed page) the phone's. */
function ProviderStatements({ record }: { record: SignInRecord }) {
  const s = useProviderStatementsScreen(record);
  const check = useOverlay();
  const desk = useDeskWindow();
  const focused = useIsFocused();
  useWholeWindow(desk && focused);
  const overlays = (
    <>
      {desk ? null : <GroupDetail group={s.openGroup} newIds={s.openNewIds} {...s.detail.props} />}
      <MemberCheckOverlay {...check.props} />
      <SentConfirmation mail={s.record.tel} isOpen={s.mailing.sentOpen} onClose={s.mailing.closeSent} />
      <DownloadOverlay shown={s.mailing.downloading} />
    </>
  );
  if (desk) return <DeskStatements s={s} onCheckMember={check.isOpen ? undefined : check.open} overlays={overlays} />;
  const busy = s.loading || s.refreshing;
  const selectedMonth = s.selected;
  const showGroups = s.groups !== undefined;
  return (
    <Screen
      scroll={false}
      header={
        <>
          <StatementsHeader
            account={s.account}
            busy={busy}
            onRefresh={s.refresh}
            onProfile={s.openProfile}
            line={<UpdatedLine state={s.updatedLine} onRetry={s.retryQuietly} />}
          >
            <TotalsRow sums={s.sums} pending={s.monthPending} unknown={s.totalsUnknown} />
          </StatementsHeader>
          {s.months && s.selected && !s.refreshing ? (
            <MonthStrip months={s.months} shown={s.selected} onMonthSettled={s.chooseMonth} isNewMonth={s.news.isNewMonth} />
          ) : null}
        </>
      }
      error={s.error}
      retry={s.downloadRetry}
      contentStyle={styles.content}
      overlays={overlays}
      testID="provider-statements"
    >
      <GroupArea
        groups={s.groups}
        noLines={s.noLines}
        pending={s.monthPending}
        monthTitle={s.selected ? frenchMonthTitle(s.selected) : undefined}
        onDownload={showGroups && s.selected && !s.refreshing ? s.mail : undefined}
        onOpenGroup={s.showGroup}
        isNewGroup={selectedMonth ? (group) => s.news.isNewGroup(selectedMonth, group.assureur) : undefined}
        onCheckMember={showGroups && !check.isOpen ? check.open : undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
});
