// Where the phone is, asked once when the member wants the nearest providers first.
import * as Location from 'expo-location';

import { type PositionResult, withinTime } from './positionResult';

export type { PositionResult } from './positionResult';

/**
 * Asks for the permission to read the position while the app is in use, then reads it once.
 * A refusal is `refused`; no position (services off, no fix in time, any error) is `unavailable`.
 * It never throws and always settles.
 */
export async function currentPosition(): Promise<PositionResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return { kind: 'refused' };
    if (!(await Location.hasServicesEnabledAsync())) return { kind: 'unavailable' };
    const found = await withinTime(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
    if (!found) return { kind: 'unavailable' };
    return { kind: 'found', latitude: found.coords.latitude, longitude: found.coords.longitude };
  } catch {
    return { kind: 'unavailable' };
  }
}
