// What a provider row shows and the links its buttons open.
import { capitalizeFirst, formatPhone_, getInitial, getRandom } from '../../../service/format';
import { colors, type PaletteColor } from '../../../ui/palette';
import { hasPosition, type PlacedProvider } from './distanceOrder';

export interface RowProvider extends PlacedProvider {
  readonly situation?: string | null;
  readonly contact?: string | null;
}

/** The badge colours, one drawn at random for each row. */
export const BADGE_COLOURS: readonly PaletteColor[] = [
  colors.cb52, colors.cPrimary, colors.c2d8, colors.c9c6, colors.cfa5, colors.c58b, colors.cDecompte_1,
  colors.cf78, colors.cStart, colors.cEnd, colors.c2ea, colors.c31a, colors.cC25,
];

export function badgeColour(): PaletteColor {
  return BADGE_COLOURS[getRandom(BADGE_COLOURS.length)];
}

/** The first three characters of the name's initials. */
export function badgeText(name: string): string {
  return getInitial(name).slice(0, 3);
}

/** Where the provider is, when it says so. */
export function situationText(provider: RowProvider): string | undefined {
  const situation = provider.situation?.trim();
  return situation ? capitalizeFirst(situation) : undefined;
}

const withoutDots = (contact: string) => contact.replace(/\./g, '');

/** "+225 07 07 07 07 07", when the provider has a contact. */
export function contactText(provider: RowProvider): string | undefined {
  return provider.contact ? `+225 ${formatPhone_(withoutDots(provider.contact))}` : undefined;
}

/**
 * The dialler link, when the provider has a contact. Only the contact's digits follow "+225":
 * dots, blanks and dashes break some diallers.
 */
export function callLink(provider: RowProvider): string | undefined {
  if (!provider.contact) return undefined;
  const digits = provider.contact.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : `tel:+225${digits}`;
}

/**
 * The map service's query for the provider's place, when its position is known: both
 * coordinates numbers and the latitude not 0 (never a query holding "undefined").
 */
export function mapLink(provider: RowProvider, mapServiceUrl: string): string | undefined {
  if (!hasPosition(provider)) return undefined;
  return `${mapServiceUrl}${String(provider.latitude)},${String(provider.longitude)}`;
}
