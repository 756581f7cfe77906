import { useEffect, useState } from 'react';

import { LoadingScreen } from '@/app/LoadingScreen';
import { afterFirstScreen } from '@/platform/afterFirstScreen';
import { useAppState } from '@/state/AppStateProvider';
import { loadLaterScreens } from './loadLaterScreens';
import { groupOf, routeLoaders } from './routeGroups';
import type { RouteGroup } from './routeTable';
import { installEscapeBack } from './screenFocus';
import { startsWithWelcomeAlone } from './welcomeAlone';
import { WelcomeView } from '@/screens/account/welcome/WelcomeView';
import { useLoadOnce } from '@/state/useLoadOnce';

// The screen stack's code comes with the screens after the welcome (on the web, their bundle).
function goBackIfAny(): boolean {
  return loadLaterScreens.loaded()?.goBackIfAny() ?? false;
}

type WelcomeStage = 'alone' | 'continuing' | 'stack';

/**
 * The welcome drawn before the stack, where the platform starts so (see `startsWithWelcomeAlone`),
 * until the user goes on from it or the group is no longer the signed-out one. Once the user goes
 * on, the welcome stays (its button disabled) while the stack's code comes; the stack then starts
 * on its own welcome, the same drawing, and opens the connection screen over it.
 */
function useWelcomeAlone(group: RouteGroup | undefined) {
  const [stage, setStage] = useState<WelcomeStage>(() => (startsWithWelcomeAlone() ? 'alone' : 'stack'));
  if (stage !== 'stack' && group !== undefined && group !== 'signedOut') setStage('stack');
  // Most users go on: the stack's code is fetched once the welcome is up, so that "Continuer" opens
  // the connection screen at once (a failed fetch is tried again at the press).
  const alone = stage === 'alone';
  useEffect(() => (alone ? afterFirstScreen(() => void loadLaterScreens().catch(() => undefined)) : undefined), [alone]);
  return {
    /** The welcome is drawn on its own (the stack's code not asked for yet, or still coming). */
    shown: stage !== 'stack' && group === 'signedOut',
    /** The user has gone on from it. */
    continuing: stage === 'continuing',
    continued: () => setStage('continuing'),
    /** The route the stack opens over its first once it is up. */
    opening: stage === 'continuing' ? ('Connexion' as const) : undefined,
    opened: () => setStage('stack'),
  };
}

/**
 * The loading screen while the start-up read runs and while the chosen group's screens and the
 * stack's code load; then the routes of the group that `sUser` chooses in the screen stack (a load
 * that failed says so and can be tried again). A signed-out start may draw the welcome before all
 * of this (`useWelcomeAlone`).
 */
export function RootStack() {
  const { state } = useAppState();
  const group = state.sLoading ? undefined : groupOf(state.sUser);
  const welcome = useWelcomeAlone(group);
  const needsStack = group !== undefined && (!welcome.shown || welcome.continuing);
  const routes = useLoadOnce(needsStack ? routeLoaders[group] : undefined);
  const code = useLoadOnce(needsStack ? loadLaterScreens : undefined);
  useEffect(() => installEscapeBack(goBackIfAny), []);
  // Both come from one bundle: a failed fetch fails both, and both are tried again.
  const failed = [routes, code].flatMap((load) => (load.kind === 'failed' ? [load.retry] : []));
  if (failed.length > 0) return <LoadingScreen failure={{ onRetry: () => failed.forEach((retry) => retry()) }} />;
  const ready = group !== undefined && routes.kind === 'ready' && code.kind === 'ready';
  if (welcome.shown && !ready) return <WelcomeView onContinue={welcome.continued} continuing={welcome.continuing} />;
  if (!ready) return <LoadingScreen />;
  const { ScreenStack } = code.value;
  return <ScreenStack group={group} routes={routes.value} opening={welcome.opening} onOpened={welcome.opened} />;
}
