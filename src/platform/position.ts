// Where the phone is, asked once when the member wants the nearest providers first.
//
// The three calls go straight to expo-location's native module: the package's index brings its
// whole API along (watching, geocoding, geofencing, headings, the web geolocation polyfill), and
// its functions for these three calls only hand their arguments on to the same module.
import type { LocationObject, LocationOptions, LocationPermissionResponse } from 'expo-location';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import { LocationAccuracy } from 'expo-location/build/Location.types';
import { PermissionStatus } from 'expo';

import { type PositionResult, withinTime } from './positionResult';

export type { PositionResult } from './positionResult';

/** The part of the native module this file calls, as expo-location's own functions type it. */
interface LocationModule {
  requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  hasServicesEnabledAsync(): Promise<boolean>;
  getCurrentPositionAsync(options: LocationOptions): Promise<LocationObject>;
}

const location: LocationModule = ExpoLocation;

/**
 * Asks for the permission to read the position while the app is in use, then reads it once.
 * A refusal is `refused`; no position (services off, no fix in time, any error) is `unavailable`.
 * It never throws and always settles.
 */
export async function currentPosition(): Promise<PositionResult> {
  try {
    const permission = await location.requestForegroundPermissionsAsync();
    if (permission.status !== PermissionStatus.GRANTED) return { kind: 'refused' };
    if (!(await location.hasServicesEnabledAsync())) return { kind: 'unavailable' };
    const found = await withinTime(location.getCurrentPositionAsync({ accuracy: LocationAccuracy.Balanced }));
    if (!found) return { kind: 'unavailable' };
    return { kind: 'found', latitude: found.coords.latitude, longitude: found.coords.longitude };
  } catch {
    return { kind: 'unavailable' };
  }
}
