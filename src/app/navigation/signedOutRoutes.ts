import { WelcomeScreen } from '@/screens/account/welcome/WelcomeScreen';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';
import type { RouteTable } from './routeTable';

// The connection screen and its sign-in, sign-up and reset flows load when it opens: the welcome,
// the first screen of a signed-out start, does not wait for them.
const ConnectionScreen = lazyScreen(() => loadLaterScreens().then((m) => m.ConnectionScreen));

/** The routes of a signed-out user. */
export const signedOutRoutes: RouteTable = [
  { name: 'Home', screen: WelcomeScreen, hidden: false, path: '' },
  { name: 'Connexion', screen: ConnectionScreen, hidden: true, path: 'connexion' },
];
