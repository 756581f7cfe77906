import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteTable } from './routeTable';

/** The routes of an insured member. */
export const insuredRoutes: RouteTable = [
  { name: 'Accueil', screen: PlaceholderScreen, hidden: false, path: '' },
  { name: 'AssureDecompte', screen: PlaceholderScreen, hidden: false, path: 'decomptes/:annee', parse: { annee: Number } },
  { name: 'AssureProfil', screen: PlaceholderScreen, hidden: false, path: 'profil' },
  { name: 'AssureRD', screen: PlaceholderScreen, hidden: true, path: 'demandes' },
  { name: 'AssureRDFormulaire', screen: PlaceholderScreen, hidden: true, path: 'demandes/nouvelle' },
  { name: 'AssureReseau', screen: PlaceholderScreen, hidden: true, path: 'reseau' },
  { name: 'AssureCondition', screen: PlaceholderScreen, hidden: false, path: 'conditions' },
];
