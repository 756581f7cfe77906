import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStoreRead } from '@/state/useStoreRead';
import type { SignInRecord } from '@/store/signInRecord';
import { mainUser, type ProviderAccount } from '@/store/providerAccount';
import {
  monthSumsOf,
  type MonthSums,
  type StatementGroup,
  selMonthGroups,
  selPrestationMax,
} from '@/store/statementLines';
import { useOverlay } from '@/ui/useOverlay';
import { useStatementMailing } from '@/screens/provider/statements/mailing/useStatementMailing';
import { monthList, sameMonth, type StatementMonth } from './monthList';
import { useNewStatements } from './useNewStatements';
import { useStatementLines } from './useStatementLines';
import type { NoLines } from './GroupArea';
import { isDueForQuietRefresh, useQuietRefresh } from '@/screens/shared/useQuietRefresh';
import type { UpdatedState } from '@/screens/shared/updatedLine/UpdatedLine';
import { updatedAtText } from '@/screens/shared/updatedLine/updatedAt';
import { updatedTexts } from '@/screens/shared/updatedLine/updatedTexts';
import { lg } from '@/lib/language';
import { appTexts } from '@/i18n';
import { selPreparedAt } from '@/store/preparedAt';
import { markStatementSeen, selNewStatementIds } from '@/store/novelty';

const PROFILE_TITLE = 'Profil utilisateur';

const NONE_NEW: ReadonlySet<number> = new Set();

interface MonthContent {
  groups: StatementGroup[];
  sums: MonthSums;
}

async function readMonth(month: StatementMonth | undefined): Promise<MonthContent | undefined> {
  if (!month) return undefined;
  const groups = await selMonthGroups(month);
  return { groups, sums: monthSumsOf(groups) };
}

/** What the provider statements screen shows and what its controls do. */
export function useProviderStatementsScreen(record: SignInRecord) {
  const navigation = useNavigation();
  const [error, setErrorText] = useState<string>();
  const setError = useCallback((text: string | undefined) => setErrorText(text), []);

  const account = useStoreRead<ProviderAccount | false>(['PSUser'], mainUser);
  const latest = useStoreRead(['PS'], selPrestationMax);
  const lines = useStatementLines(record, setError);
  const mailing = useStatementMailing(setError);
  const news = useNewStatements();

  const preparedAt = useStoreRead(['Preparation'], selPreparedAt);

  // The entry: the lines stored are shown without any call; none stored, they are downloaded once;
  // stored too long ago, they are brought up to date quietly once the network is up.
  const entered = useRef(false);
  const [stale, setStale] = useState(false);
  const latestKnown = !latest.loading && latest.error === undefined;
  useEffect(() => {
    if (entered.current || !latestKnown || preparedAt.loading) return;
    entered.current = true;
    if (latest.data === undefined) lines.downloadAtEntry();
    // Decided once, from what the store held at the entry.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    else if (isDueForQuietRefresh(preparedAt.data, new Date())) setStale(true);
  }, [latestKnown, latest.data, lines, preparedAt.loading, preparedAt.data]);

  const months = useMemo(
    () => (latest.data && !lines.monthsCleared ? monthList(latest.data) : undefined),
    [latest.data, lines.monthsCleared],
  );

  // The month on show is named by its year and month, never by a place in a list: a list that grows
  // or is built anew keeps it. None chosen, one chosen before the last refresh's download began, or
  // one the list no longer holds: the list's last month.
  const { refreshRun, quietRefresh: quietLines } = lines;
  const [chosen, setChosen] = useState<{ month: StatementMonth; run: number }>();
  const kept = chosen?.run === refreshRun ? chosen.month : undefined;
  const selected = months ? ((kept && months.find((m) => sameMonth(m, kept))) ?? months[months.length - 1]) : undefined;
  const chooseMonth = useCallback((next: StatementMonth) => setChosen({ month: next, run: refreshRun }), [refreshRun]);

  // A quiet refresh leaves the clinic where it is: the month on show when it starts stays on show
  // when it lands, even when it brings a newer month.
  const shown = useRef(selected);
  useEffect(() => {
    shown.current = selected;
  });
  const quietRefresh = useCallback(() => {
    if (shown.current) chooseMonth(shown.current);
    quietLines();
  }, [chooseMonth, quietLines]);
  useQuietRefresh(stale, quietRefresh);

  const month = useStoreRead(['PS'], readMonth, selected);
  const content = selected ? month.data : undefined;

  const readError = account.error ?? latest.error ?? month.error;
  const loading = lines.loading || latest.loading || account.loading;
  // The month's totals and groups are still to come: the lines are loading, or the month is read.
  const monthPending = loading || (selected !== undefined && content === undefined && month.error === undefined);
  const { refresh } = lines;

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

  const provider = account.data || undefined;
  const noLines: NoLines | undefined =
    !loading && latestKnown && latest.data === undefined ? (lines.lastFailed ? 'notDownloaded' : 'none') : undefined;
  return {
    record,
    error: error ?? readError,
    /** Shows a failure of an action in the screen's banner (undefined clears it). */
    setError,
    account: provider,
    loading,
    refreshing: lines.refreshing,
    refresh,
    /** The updated line's retry after a quiet refresh failed: quiet again, the clinic stays where it is. */
    retryQuietly: quietRefresh,
    /** When the lines were last brought, a quiet refresh under way, or how it failed. */
    updatedLine: (lines.quiet ??
      (preparedAt.data ? { kind: 'at', text: updatedAtText(preparedAt.data, updatedTexts.updatedAt, lg) } : undefined)) as UpdatedState | undefined,
    monthPending,
    openProfile: () => navigation.navigate('PSProfil', { lib: PROFILE_TITLE }),
    months,
    chooseMonth,
    selected,
    sums: content?.sums,
    groups: lines.refreshing ? undefined : content?.groups,
    /**
     * Nothing is loading and not one line is stored: 'none' yet, or 'notDownloaded' when the last
     * download failed (the banner says so; the list must not say there are none).
     */
    noLines,
    /** Not one line could be downloaded: the month's totals are not known. */
    totalsUnknown: noLines === 'notDownloaded',
    /** The banner's retry while it says why the lines could not be brought: the refresh, offered where the failure is said. */
    downloadRetry:
      noLines === 'notDownloaded' || (lines.failedText !== undefined && error === lines.failedText) ? { label: appTexts.retry, onPress: refresh } : undefined,
    /** The open group as now stored: a refresh that lands while it is open shows its lines as they came. */
    openGroup: openGroup && (content?.groups.find((group) => group.assureur === openGroup.assureur) ?? openGroup),
    detail,
    showGroup: (group: StatementGroup) => {
      setOpenGroup(group);
      seeGroup(group);
      detail.open();
    },
    /** What came since the last visit: the months and insurers with lines not seen yet. */
    news,
    /** The open group's lines that were new when it was opened. */
    openNewIds,
    /** Notes a group as seen (its lines new until now stay marked while it is shown). */
    seeGroup,
    mailing,
    mail: () => {
      if (selected && provider) mailing.mail(selected, provider, (content?.groups.length ?? 0) > 0);
    },
  };
}
