import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteTable } from './routeTable';

/** The routes of a health-care provider. */
export const providerRoutes: RouteTable = [
  { name: 'Prestataire', screen: PlaceholderScreen, hidden: false, path: '' },
  { name: 'PSProfil', screen: PlaceholderScreen, hidden: false, path: 'profil' },
];
