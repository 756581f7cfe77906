import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/routeParams';
import type { PrimedRead } from '@/state/primedReads';

export interface RouteEntry {
  name: RouteName;
  screen: ComponentType;
  /** A hidden route has no header: its screen draws its own top bar and back control. */
  hidden: boolean;
  /** Its address in the browser, under the app's root; the group's first route is at the root. */
  path: string;
  /** How the address's parameters are read back (they come as texts). */
  parse?: Record<string, (value: string) => unknown>;
  /**
   * The store reads the screen starts with, as it would start them now: when a start opens the
   * group on this screen, they are begun while the screen loads and draws.
   */
  firstReads?: () => readonly PrimedRead[];
}

/** A group's routes, the first one being where the stack starts when the group comes in. */
export type RouteTable = readonly [RouteEntry, ...RouteEntry[]];

/** The groups of routes: the signed-out one and a space per kind of account. */
export type RouteGroup = 'signedOut' | 'insured' | 'provider' | 'insurer';
