// What a provider row shows and the links its buttons open.
import { capitalizeFirst, formatPhone_, getInitial, getRandom } from '@/lib/format';
import { badgeFills } from '@/ui/theme/roles';
import { hasPosition, type PlacedProvider } from './distanceOrder';

export interface RowProvider extends PlacedProvider {
  readonly situation?: string | null;
  readonly contact?: string | null;
}

/** The badge colours, one drawn at random for each row. */
export function badgeColour(): string {
  return badgeFills[getRandom(badgeFills.length)];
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
 * The number to dial, when the provider has a contact. Only the contact's digits follow "+225":
 * dots, blanks and dashes break some diallers.
 */
export function dialledNumber(provider: RowProvider): string | undefined {
  if (!provider.contact) return undefined;
  const digits = provider.contact.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : `+225${digits}`;
}

/**
 * The map service's query for the provider's place, when its position is known: both
 * coordinates numbers and the latitude not 0 (never a query holding "undefined").
 */
export function mapLink(provider: RowProvider, mapServiceUrl: string): string | undefined {
  if (!hasPosition(provider)) return undefined;
  return `${mapServiceUrl}${String(provider.latitude)},${String(provider.longitude)}`;
}
