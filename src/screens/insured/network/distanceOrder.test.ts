/*
 * Checks the distance calculation, the test for a usable position, the nearest-first order and the
 * distance text, with fixed coordinates and no screen or phone. The cases lie mostly at the edges:
 * coordinates of 0, missing values, ties and rounding.
 */
import { distanceKm, distanceText, hasPosition, nearestFirst } from './distanceOrder';

const here = { latitude: 5.3599, longitude: -3.9674 };

it('measures a known distance (Cocody to Plateau, about 7 km)', () => {
  // With 0 digits, toBeCloseTo accepts a difference under 0.5, so about 6.6 to 7.6 km passes.
  expect(distanceKm(here, { latitude: 5.323, longitude: -4.0197 })).toBeCloseTo(7.1, 0);
  expect(distanceKm(here, here)).toBe(0);
});

it.each<[string, { latitude?: number | null; longitude?: number | null }, boolean]>([
  ['both numbers', { latitude: 5.3, longitude: -4 }, true],
  ['latitude 0', { latitude: 0, longitude: -4 }, false],
  ['longitude 0 is a real place', { latitude: 5.3, longitude: 0 }, true],
  ['no longitude', { latitude: 5.3 }, false],
  ['a null longitude', { latitude: 5.3, longitude: null }, false],
  ['no latitude', { longitude: -4 }, false],
  ['not a number', { latitude: Number.NaN, longitude: -4 }, false],
])('a provider with %s has a position: %s', (_, coordinates, expected) => {
  expect(hasPosition({ prestataire: 'X', ...coordinates })).toBe(expected);
});

it('puts the nearest first, equal distances by name, and those without position last by name', () => {
  const near = { latitude: 5.36, longitude: -3.9674 };
  const far = { latitude: 5.42, longitude: -4.02 };
  const providers = [
    { prestataire: 'ZÉNITH', ...near },
    { prestataire: 'Beta', latitude: 0, longitude: -4 },
    { prestataire: 'LOIN', ...far },
    { prestataire: 'Alpha', latitude: 5.3 },
    { prestataire: 'AUBE', ...near },
    { prestataire: 'Delta' },
    { prestataire: 'Écho', ...near },
  ];
  // The three providers at "near" tie exactly, so only their names order them, with "É" sorted as
  // an E. Alpha has a latitude alone and counts as unplaced.
  const ordered = nearestFirst(providers, here);
  expect(ordered.map((d) => d.provider.prestataire)).toEqual(['AUBE', 'Écho', 'ZÉNITH', 'LOIN', 'Alpha', 'Beta', 'Delta']);
  expect(ordered.slice(4).map((d) => d.km)).toEqual([undefined, undefined, undefined]);
  // 0.0001 degree of latitude is about 0.011 km.
  expect(ordered[0].km).toBeCloseTo(0.01, 2);
});

// 1.25 becomes 12.5, rounds to 13 and reads 1.3.
it.each<[number, string, string]>([
  [1.234, ',', '1,2 km'],
  [1.25, '.', '1.3 km'],
  [0.04, ',', '0,0 km'],
  [99.94, ',', '99,9 km'],
  [123.6, ',', '124 km'],
])('%f km reads %s … %s', (km, mark, text) => {
  expect(distanceText(km, mark)).toBe(text);
});
