/*
 * Checks the scaling arithmetic in two ways: with sizes passed straight to makeScalers, and with
 * the constants the scale module computes from the window as it loads. Those constants are set
 * once per load, so the second way needs a fresh copy of the module for each window: startedIn
 * mocks the window first and loads the module after. The last cases tie the column's cap to the
 * width scale.
 */
import { columnWidthFor, makeScalers, MAX_COLUMN_WIDTH, REFERENCE_HEIGHT, REFERENCE_WIDTH } from './scale';

describe('scaled units', () => {
  it.each([
    ['the reference window', REFERENCE_WIDTH, REFERENCE_HEIGHT, 10, 10],
    ['a window twice as large', REFERENCE_WIDTH * 2, REFERENCE_HEIGHT * 2, 20, 20],
    ['a window half as large', REFERENCE_WIDTH / 2, REFERENCE_HEIGHT / 2, 5, 5],
    ['a wide, short window', REFERENCE_WIDTH * 2, REFERENCE_HEIGHT, 20, 10],
  ])('on %s (%d×%d), 10 is drawn %d wide and %d high', (_, width, height, wide, high) => {
    const s = makeScalers(width, height);
    expect(s.wScale(10)).toBeCloseTo(wide);
    expect(s.vScale(10)).toBeCloseTo(high);
    const moderate = s.mScale(10);
    // Between the plain size and the width-scaled one (both ends when the two are equal).
    expect(moderate).toBeGreaterThanOrEqual(Math.min(10, wide));
    expect(moderate).toBeLessThanOrEqual(Math.max(10, wide));
    // At twice the width mScale(10) is 15 and at half of it 7.5, strictly between both ends; at
    // the reference width both ends are 10, so this stricter check would fail there.
    if (wide !== 10) {
      expect(moderate).not.toBeCloseTo(10);
      expect(moderate).not.toBeCloseTo(wide);
    }
  });

  it.each([
    ['a small window', REFERENCE_WIDTH / 2, REFERENCE_HEIGHT / 2, REFERENCE_WIDTH / 2, [8.5, 8.5, 12.75]],
    ['a desk window', 1280, 800, MAX_COLUMN_WIDTH, [21.76, 16.75, 19.38]],
  ])('follow the window the app was started in: on %s (%d×%d), a %d-wide column', (_, width, height, column, sizes) => {
    const started = startedIn(width, height);
    expect(started.deviceWidth).toBe(column);
    expect(started.deviceHeight).toBe(height);
    const at17 = () => [started.wScale(17), started.vScale(17), started.mScale(17)];
    // For the desk window the column is 480: 17 * 480 / 375 = 21.76 wide, 17 * 800 / 812 = 16.75
    // high, and 17 + 4.76 * 0.5 = 19.38 moderate.
    at17().forEach((size, i) => expect(size).toBeCloseTo(sizes[i]));
    // The window changes later (a rotation, a resized browser): the sizes stay those of the start.
    started.resizeTo(width / 2, height / 2);
    at17().forEach((size, i) => expect(size).toBeCloseTo(sizes[i]));
  });
});

/** The kit's scale loaded afresh in a window of this size, and a way to change the window after. */
function startedIn(width: number, height: number) {
  let loaded: typeof import('./scale') | undefined;
  let get: jest.SpyInstance | undefined;
  // The isolated registry makes the scale module run its top-level window read again. react-native
  // is required in the same registry, so that the spy sits on the Dimensions object the module
  // will import, and it must be in place before that load.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native') as typeof import('react-native');
    get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./scale') as typeof import('./scale');
  });
  return {
    ...loaded!,
    resizeTo: (w: number, h: number) => get!.mockReturnValue({ width: w, height: h, scale: 2, fontScale: 1 }),
  };
}

describe('the column the app is laid out in', () => {
  it.each([
    ['a small phone', 320, 320],
    ['a phone', 390, 390],
    ['a desk window', 1280, MAX_COLUMN_WIDTH],
  ])('on %s (%d wide) is %d wide, and the scales follow it', (_, windowWidth, column) => {
    expect(columnWidthFor(windowWidth)).toBe(column);
    expect(makeScalers(columnWidthFor(windowWidth), REFERENCE_HEIGHT).wScale(REFERENCE_WIDTH)).toBeCloseTo(column);
  });
});
