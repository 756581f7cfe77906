import type { SignInRecord } from '../../store/signInRecord';
import type { RouteName } from '../../screens/shared/routeParams';

export type RouteGroup = 'signedOut' | 'insured' | 'provider' | 'insurer';

export interface RouteEntry {
  name: RouteName;
  /** A hidden route has no header: its screen draws its own top bar and back control. */
  hidden: boolean;
}

/** The routes of each group; the first one is where the stack starts when the group comes in. */
export const routeGroups: Record<RouteGroup, readonly RouteEntry[]> = {
  signedOut: [
    { name: 'Home', hidden: false },
    { name: 'Connexion', hidden: true },
  ],
  insured: [
    { name: 'Accueil', hidden: false },
    { name: 'AssureDecompte', hidden: false },
    { name: 'AssureProfil', hidden: false },
    { name: 'AssureRD', hidden: true },
    { name: 'AssureRDFormulaire', hidden: true },
    { name: 'AssureReseau', hidden: true },
    { name: 'AssureCondition', hidden: false },
  ],
  insurer: [{ name: 'Garant', hidden: false }],
  provider: [
    { name: 'Prestataire', hidden: false },
    { name: 'PSProfil', hidden: false },
  ],
};

/**
 * The group that `sUser` opens. A record of a kind the app does not know gets the signed-out
 * routes rather than a stack with no route at all.
 */
export function groupOf(user: SignInRecord | false | undefined): RouteGroup {
  if (!user) return 'signedOut';
  switch (user.st) {
    case 'us':
      return 'insured';
    case 'ps':
      return 'provider';
    case 'ga':
      return 'insurer';
    default:
      return 'signedOut';
  }
}
