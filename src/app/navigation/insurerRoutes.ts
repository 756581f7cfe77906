import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteTable } from './routeTable';

/** The one route of an insurer. */
export const insurerRoutes: RouteTable = [{ name: 'Garant', screen: PlaceholderScreen, hidden: false, path: '' }];
