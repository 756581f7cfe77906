import { InsurerHomeScreen } from '@/screens/insurer/home/InsurerHomeScreen';
import type { RouteTable } from './routeTable';

/** The one route of an insurer. */
export const insurerRoutes: RouteTable = [{ name: 'Garant', screen: InsurerHomeScreen, hidden: false, path: '' }];
