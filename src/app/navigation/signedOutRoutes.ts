import { ConnectionScreen } from '@/screens/account/connection/ConnectionScreen';
import { WelcomeScreen } from '@/screens/account/welcome/WelcomeScreen';
import type { RouteTable } from './routeTable';

/** The routes of a signed-out user. */
export const signedOutRoutes: RouteTable = [
  { name: 'Home', screen: WelcomeScreen, hidden: false, path: '' },
  { name: 'Connexion', screen: ConnectionScreen, hidden: true, path: 'connexion' },
];
