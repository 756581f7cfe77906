import { ConditionsScreen } from '@/screens/insured/conditions/ConditionsScreen';
import { HomeScreen } from '@/screens/insured/home/HomeScreen';
import { homeFirstReads } from '@/screens/insured/home/useHomeScreen';
import { NetworkScreen } from '@/screens/insured/network/NetworkScreen';
import { InsuredProfileScreen } from '@/screens/insured/profile/InsuredProfileScreen';
import { RefundRequestsScreen } from '@/screens/insured/refundRequests/RefundRequestsScreen';
import { RequestFormScreen } from '@/screens/insured/requestForm/RequestFormScreen';
import { StatementsScreen } from '@/screens/insured/statements/StatementsScreen';
import type { RouteTable } from './routeTable';

/** The routes of an insured member. */
export const insuredRoutes: RouteTable = [
  { name: 'Accueil', screen: HomeScreen, hidden: false, path: '', firstReads: homeFirstReads },
  { name: 'AssureDecompte', screen: StatementsScreen, hidden: false, path: 'decomptes/:annee', parse: { annee: Number } },
  { name: 'AssureProfil', screen: InsuredProfileScreen, hidden: false, path: 'profil' },
  { name: 'AssureRD', screen: RefundRequestsScreen, hidden: true, path: 'demandes' },
  { name: 'AssureRDFormulaire', screen: RequestFormScreen, hidden: true, path: 'demandes/nouvelle' },
  { name: 'AssureReseau', screen: NetworkScreen, hidden: true, path: 'reseau' },
  { name: 'AssureCondition', screen: ConditionsScreen, hidden: false, path: 'conditions' },
];
