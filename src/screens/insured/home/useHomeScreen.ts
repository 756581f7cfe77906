import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { appTexts, texts } from '../../../i18n';
import { errorText } from '../../../service/answerValues';
import { sessionFailureText } from '../../../state/sessionFailure';
import { hasFreshSession } from '../../../state/sessionLife';
import { signInAgain } from '../../../state/signInAgain';
import { signOut } from '../../../state/signOut';
import { useStore } from '../../../state/StoreProvider';
import { useStoreRead } from '../../../state/useStoreRead';
import { type Beneficiary, selUser } from '../../../store/beneficiaries';
import { selPrestationBenefCountByYear, type YearTotal } from '../../../store/careLines';
import { type CoverageRow, selBareme } from '../../../store/coverage';
import { runPreparation } from '../../../store/preparation';
import { selPreparedAt } from '../../../store/preparedAt';
import type { SignInRecord } from '../../../store/signInRecord';
import { useOverlay } from '../../../ui/useOverlay';
import { type HomeTileAction } from './HomeTiles';
import { type HomeRun, homeRunReducer, idleRun, isRunning } from './homeRun';
import { homeTexts } from './homeTexts';
import { updatedAtText } from './updatedAt';
import { failureText } from './preparationSteps';

/** The profile's title: these French words in every language. */
const PROFILE_TITLE = 'Profil utilisateur';

export interface HomeScreenState {
  run: HomeRun;
  /** The family as stored; none until it is read. */
  family: Beneficiary[] | undefined;
  totals: readonly [YearTotal, YearTotal] | undefined;
  coverage: CoverageRow[] | undefined;
  /** When the family's data was last brought up to date, as the home writes it. */
  updatedAt: string | undefined;
  /** That date is still being read: its line keeps its place, so nothing below it moves. */
  updatedAtLoading: boolean;
  /** A run ended without bringing the family: the header offers to try again. */
  canRetry: boolean;
  card: ReturnType<typeof useOverlay>;
  refresh: () => void;
  openProfile: () => void;
  openYear: (yearsBack: 0 | 1) => void;
  pressTile: (tile: HomeTileAction) => void;
}

/** The home's reads of the store, in the order it makes them. */
export const homeReads = {
  family: selUser,
  totals: selPrestationBenefCountByYear,
  coverage: selBareme,
  preparedAt: selPreparedAt,
} as const;

/**
 * What the home reads and does: the family, its year totals and its coverage from the store, the
 * first-use preparation when no family is stored, and the refresh with its re-sign-in.
 */
export function useHomeScreen(): HomeScreenState {
  const { state, dispatch } = useStore();
  const record = state.sUser || undefined;
  const navigation = useNavigation();
  const family = useStoreRead(['User'], homeReads.family);
  const totals = useStoreRead(['Prestation'], homeReads.totals);
  const coverage = useStoreRead(['Bareme'], homeReads.coverage);
  const preparedAt = useStoreRead(['Preparation'], homeReads.preparedAt);
  const [run, send] = useReducer(homeRunReducer, idleRun);
  const [canRetry, setCanRetry] = useState(false);
  const card = useOverlay();

  // Everything a run does after an await checks that the home is still shown; leaving it stops the
  // downloads, so a run for a member who has gone writes nothing.
  const shown = useRef(true);
  const stop = useRef<AbortController | undefined>(undefined);
  const busy = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      stop.current?.abort();
    };
  }, []);

  const fail = useCallback((text: string) => {
    send({ type: 'failed', text });
  }, []);

  /** The nine downloads, then what their end calls for. */
  const chain = useCallback(
    async (user: SignInRecord) => {
      send({ type: 'chainStarted' });
      const controller = new AbortController();
      stop.current = controller;
      const outcome = await runPreparation(user.id, {
        signal: controller.signal,
        onProgress: () => {
          if (shown.current) send({ type: 'stepCounted' });
        },
      });
      if (!shown.current) return;
      switch (outcome.kind) {
        case 'out': {
          // The chain stopped at this answer; the wipe takes the member out of the space.
          const ended = await signOut(user, dispatch);
          if (ended.kind === 'failed' && shown.current) fail(ended.message);
          return;
        }
        case 'cancelled':
          send({ type: 'ended' });
          return;
        case 'failed': {
          fail(failureText(outcome.step, outcome.message));
          const stored = await selUser().catch(() => []);
          if (shown.current) setCanRetry(stored.length === 0);
          return;
        }
        case 'done': {
          let stored: Beneficiary[];
          try {
            stored = await selUser();
          } catch (error) {
            if (shown.current) fail(failureText('addUser', errorText(error)));
            return;
          }
          if (!shown.current) return;
          if (stored.length === 0) {
            // Nine steps counted but the family did not come: not a success.
            fail(outcome.unreachable ? appTexts.serviceUnreachable : texts.gErreurAPI);
            setCanRetry(true);
            return;
          }
          setCanRetry(false);
        }
      }
    },
    [dispatch, fail],
  );

  /** A run with a re-sign-in first: the refresh, the retry, and a preparation on a restored session. */
  const signInThenChain = useCallback(
    async (user: SignInRecord) => {
      const again = await signInAgain(user);
      if (!shown.current) return;
      if (again.kind === 'ended') {
        send({ type: 'ended' });
        return;
      }
      if (again.kind !== 'ok') {
        fail(sessionFailureText(again, texts.sessionBadLog));
        const stored = await selUser().catch(() => []);
        if (shown.current) setCanRetry(stored.length === 0);
        return;
      }
      await chain(user);
    },
    [chain, fail],
  );

  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (error) {
      if (__DEV__) console.error('The home run failed:', error);
      if (shown.current) fail(errorText(error));
    } finally {
      busy.current = false;
    }
  }, [fail]);

  // Opening: once per showing of the space, when the family has been read the first time.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !record || family.loading) return;
    opened.current = true;
    // An unreadable store leaves the dashboard's placeholders, and the retry (see below).
    if (family.error !== undefined || (family.data && family.data.length > 0)) return;
    send({ type: 'prepare' });
    void guarded(async () => {
      // Right after a sign-in the session is fresh. A space entered from the saved record at start
      // has none (the cookie lives in memory only): the downloads would be answered "signed out".
      if (hasFreshSession()) await chain(record);
      else await signInThenChain(record);
    });
  }, [record, family.loading, family.error, family.data, chain, signInThenChain, guarded]);

  const refresh = useCallback(() => {
    if (!record || busy.current || isRunning(run)) return;
    setCanRetry(false);
    send({ type: 'refresh' });
    void guarded(() => signInThenChain(record));
  }, [record, run, guarded, signInThenChain]);

  const openProfile = useCallback(() => navigation.navigate('AssureProfil', { lib: PROFILE_TITLE }), [navigation]);

  const openYear = useCallback(
    (yearsBack: 0 | 1) => {
      const annee = new Date().getFullYear() - yearsBack;
      navigation.navigate('AssureDecompte', { lib: `${texts.accueilDecompteFamille} ${annee}`, annee });
    },
    [navigation],
  );

  const pressTile = useCallback(
    (tile: HomeTileAction) => {
      switch (tile) {
        case 'card':
          card.open();
          return;
        case 'refunds':
          navigation.navigate('AssureRD');
          return;
        case 'network':
          navigation.navigate('AssureReseau', { lib: texts.accueilReseau.replace(/\n/g, ' ') });
          return;
        case 'conditions':
          navigation.navigate('AssureCondition', { lib: texts.accueilCondition.replace(/\n/g, ' ') });
      }
    },
    [card, navigation],
  );

  return {
    run,
    family: family.data,
    totals: totals.data,
    coverage: coverage.data || undefined,
    updatedAt: preparedAt.data ? updatedAtText(preparedAt.data, homeTexts.updatedAt) : undefined,
    updatedAtLoading: preparedAt.loading && preparedAt.data === undefined,
    canRetry: (canRetry || family.error !== undefined) && !isRunning(run) && (family.data?.length ?? 0) === 0,
    card,
    refresh,
    openProfile,
    openYear,
    pressTile,
  };
}
