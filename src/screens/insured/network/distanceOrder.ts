// The providers nearest to a point first, each with its distance.
import { sortByText } from '@/store/text';

export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PlacedProvider {
  readonly prestataire: string;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/**
 * Whether the provider's position can be used: both coordinates are finite numbers and the
 * latitude is not 0 (a 0 stands for "not known" in the network's data).
 */
export function hasPosition(provider: PlacedProvider): provider is PlacedProvider & Place {
  const { latitude, longitude } = provider;
  return typeof latitude === 'number' && Number.isFinite(latitude) && latitude !== 0 && typeof longitude === 'number' && Number.isFinite(longitude);
}

const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in kilometres. */
export function distanceKm(a: Place, b: Place): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface ProviderDistance<T> {
  provider: T;
  /** Undefined for a provider whose position is not known. */
  km: number | undefined;
}

/**
 * The providers with a known position by distance from `here` (equal distances by name), then the
 * others by name.
 */
export function nearestFirst<T extends PlacedProvider>(providers: readonly T[], here: Place): ProviderDistance<T>[] {
  const byName = sortByText([...providers], (provider) => provider.prestataire);
  const placed: ProviderDistance<T>[] = [];
  const unplaced: ProviderDistance<T>[] = [];
  for (const provider of byName) {
    if (hasPosition(provider)) placed.push({ provider, km: distanceKm(here, provider) });
    else unplaced.push({ provider, km: undefined });
  }
  // A stable sort: providers at the same distance keep their name order.
  placed.sort((a, b) => (a.km as number) - (b.km as number));
  return [...placed, ...unplaced];
}

/** "1,2 km" (or "1.2 km"): one decimal under 100 km, whole kilometres beyond. */
export function distanceText(km: number, decimalMark: string): string {
  const shown = km < 100 ? (Math.round(km * 10) / 10).toFixed(1) : String(Math.round(km));
  return `${shown.replace('.', decimalMark)} km`;
}
