import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { type DownloadEntry, useDownloadEntry } from '@/state/useDownloadEntry';
import { type StoreRead, useStoreRead } from '@/state/useStoreRead';
import type { SignInRecord } from '@/store/signInRecord';
import { mainUser, type ProviderAccount } from '@/store/providerAccount';
import { type MonthSums, type StatementGroup, type StatementLine, selPrestationMax } from '@/store/statementLines';
import type { Overlay } from '@/ui/useOverlay';
import { type StatementMailing, useStatementMailing } from '@/screens/provider/statements/mailing/useStatementMailing';
import type { StatementMonth } from './monthList';
import { type NewStatements, useNewStatements } from './useNewStatements';
import { type StatementLines, useStatementLines } from './useStatementLines';
import { useMonthOnShow } from './useMonthOnShow';
import { useOpenGroup } from './useOpenGroup';
import type { NoLines } from './GroupArea';
import type { UpdatedState } from '@/screens/shared/updatedLine/UpdatedLine';
import { updatedLineOf } from '@/screens/shared/updatedLine/updatedLineOf';
import { appTexts, PROFILE_TITLE } from '@/i18n';
import { selPreparedAt } from '@/store/preparedAt';

/** What the provider statements screen shows and what its controls do, on a phone as at a desk. */
export interface ProviderStatementsState {
  record: SignInRecord;
  /** The banner: an action's failure, or a read of the store that failed. */
  error: string | undefined;
  /** Shows a failure of an action in the screen's banner (undefined clears it). */
  setError: (text: string | undefined) => void;
  account: ProviderAccount | undefined;
  /** The entry's download or a refresh is under way, or the account or the latest line is read. */
  loading: boolean;
  /** A refresh asked by the provider is under way. */
  refreshing: boolean;
  refresh: () => void;
  /** The updated line's retry after a quiet refresh failed: quiet again, the clinic stays where it is. */
  retryQuietly: () => void;
  /** When the lines were last brought, a quiet refresh under way, or how it failed. */
  updatedLine: UpdatedState | undefined;
  /** The month's totals and groups are still to come: the lines are loading, or the month is read. */
  monthPending: boolean;
  openProfile: () => void;
  /** The months offered, from the latest stored line; none while unknown or cleared by a refresh. */
  months: StatementMonth[] | undefined;
  chooseMonth: (month: StatementMonth) => void;
  /** The month on show. */
  selected: StatementMonth | undefined;
  sums: MonthSums | undefined;
  /** The month's groups by insurer; none while read or while a refresh downloads. */
  groups: StatementGroup[] | undefined;
  /**
   * Nothing is loading and not one line is stored: 'none' yet, or 'notDownloaded' when the last
   * download failed (the banner says so; the list must not say there are none).
   */
  noLines: NoLines | undefined;
  /** Not one line could be downloaded: the month's totals are not known. */
  totalsUnknown: boolean;
  /** The banner's retry while it says why the lines could not be brought: the refresh, offered where the failure is said. */
  downloadRetry: { label: string; onPress: () => void } | undefined;
  /** The open group as now stored: a refresh that lands while it is open shows its lines as they came. */
  openGroup: StatementGroup | undefined;
  detail: Overlay;
  showGroup: (group: StatementGroup) => void;
  /** What came since the last visit: the months and insurers with lines not seen yet. */
  news: NewStatements;
  /** The open group's lines that were new when it was opened. */
  openNewIds: ReadonlySet<number>;
  /** Notes a group as seen (its lines new until now stay marked while it is shown). */
  seeGroup: (group: StatementGroup) => void;
  mailing: StatementMailing;
  mail: () => void;
}

/** What the entry found: not known until the latest line and the lines' moment are read. */
function entryOf(latest: StoreRead<StatementLine | undefined>, preparedAt: StoreRead<Date | undefined>): DownloadEntry | undefined {
  if (latest.loading || latest.error !== undefined || preparedAt.loading) return undefined;
  // The lines stored are shown without any call; none stored, they are downloaded once.
  return latest.data === undefined ? { kind: 'download' } : { kind: 'stored', updatedAt: preparedAt.data };
}

/** The list says there are no lines only once nothing loads, and says why when they did not come. */
function noLinesOf(loading: boolean, latest: StoreRead<StatementLine | undefined>, lines: StatementLines): NoLines | undefined {
  if (loading || latest.loading || latest.error !== undefined || latest.data !== undefined) return undefined;
  return lines.lastFailed ? 'notDownloaded' : 'none';
}

/** The banner says why the lines could not be brought: not one is stored, or it shows the last download's failure. */
function downloadFailureShown(noLines: NoLines | undefined, lines: StatementLines, banner: string | undefined): boolean {
  return noLines === 'notDownloaded' || (lines.failedText !== undefined && banner === lines.failedText);
}

/** What the provider statements screen shows and what its controls do. */
export function useProviderStatementsScreen(record: SignInRecord): ProviderStatementsState {
  const navigation = useNavigation();
  const [error, setErrorText] = useState<string>();
  const setError = useCallback((text: string | undefined) => setErrorText(text), []);

  const account = useStoreRead<ProviderAccount | false>(['PSUser'], mainUser);
  const latest = useStoreRead(['PS'], selPrestationMax);
  const preparedAt = useStoreRead(['Preparation'], selPreparedAt);
  const lines = useStatementLines(record, setError);
  const mailing = useStatementMailing(setError);
  const news = useNewStatements();
  const shown = useMonthOnShow(latest.data, lines);
  useDownloadEntry(entryOf(latest, preparedAt), { enter: lines.downloadAtEntry, quiet: shown.quietRefresh });
  const group = useOpenGroup(shown.selected, shown.content?.groups, news);

  const loading = lines.loading || latest.loading || account.loading;
  const noLines = noLinesOf(loading, latest, lines);
  const provider = account.data || undefined;
  const { selected, content } = shown;
  const { refresh } = lines;
  return {
    record,
    error: error ?? account.error ?? latest.error ?? shown.readError,
    setError,
    account: provider,
    loading,
    refreshing: lines.refreshing,
    refresh,
    retryQuietly: shown.quietRefresh,
    updatedLine: updatedLineOf(lines.quiet, preparedAt, false),
    monthPending: loading || shown.reading,
    openProfile: () => navigation.navigate('PSProfil', { lib: PROFILE_TITLE }),
    months: shown.months,
    chooseMonth: shown.chooseMonth,
    selected,
    sums: content?.sums,
    groups: lines.refreshing ? undefined : content?.groups,
    noLines,
    totalsUnknown: noLines === 'notDownloaded',
    downloadRetry: downloadFailureShown(noLines, lines, error) ? { label: appTexts.retry, onPress: refresh } : undefined,
    ...group,
    news,
    mailing,
    mail: () => {
      if (selected && provider) mailing.mail(selected, provider, (content?.groups.length ?? 0) > 0);
    },
  };
}
