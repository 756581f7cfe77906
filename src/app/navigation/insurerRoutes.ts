import { InsurerHome } from '../../screens/insurer/insurerHome';
import type { RouteTable } from './routeTable';

/** The one route of an insurer. */
export const insurerRoutes: RouteTable = [{ name: 'Garant', screen: InsurerHome, hidden: false, path: '' }];
