import { ProviderProfileScreen } from '../../screens/provider/profile/ProviderProfileScreen';
import { StatementsScreen } from '../../screens/provider/statements/StatementsScreen';
import type { RouteTable } from './routeTable';

/** The routes of a health-care provider. */
export const providerRoutes: RouteTable = [
  { name: 'Prestataire', screen: StatementsScreen, hidden: false, path: '' },
  { name: 'PSProfil', screen: ProviderProfileScreen, hidden: false, path: 'profil' },
];
