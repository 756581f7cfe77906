import { ProviderProfileScreen } from '@/screens/provider/profile/ProviderProfileScreen';
import { ProviderStatementsScreen } from '@/screens/provider/statements/ProviderStatementsScreen';
import type { RouteTable } from './routeTable';

/** The routes of a health-care provider. */
export const providerRoutes: RouteTable = [
  { name: 'Prestataire', screen: ProviderStatementsScreen, hidden: false, path: '' },
  { name: 'PSProfil', screen: ProviderProfileScreen, hidden: false, path: 'profil' },
];
