import type { ComponentType } from 'react';

import { ConnectionScreen } from '../../screens/account/connectionScreen';
import { WelcomeScreen } from '../../screens/account/welcomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from '../../screens/shared/routeParams';

/** The screen drawn on each route. */
export const screenRegistry: Record<RouteName, ComponentType> = {
  Home: WelcomeScreen,
  Connexion: ConnectionScreen,
  Accueil: PlaceholderScreen,
  AssureDecompte: PlaceholderScreen,
  AssureProfil: PlaceholderScreen,
  AssureRD: PlaceholderScreen,
  AssureRDFormulaire: PlaceholderScreen,
  AssureReseau: PlaceholderScreen,
  AssureCondition: PlaceholderScreen,
  Garant: PlaceholderScreen,
  Prestataire: PlaceholderScreen,
  PSProfil: PlaceholderScreen,
};
