import { columnWidthFor, deviceHeight, deviceWidth, makeScalers, MAX_COLUMN_WIDTH, mScale, REFERENCE_HEIGHT, REFERENCE_WIDTH, vScale, wScale } from './scale';

describe('scaled units', () => {
  it.each([
    ['the reference window', REFERENCE_WIDTH, REFERENCE_HEIGHT, 10, 10],
    ['a window twice as large', REFERENCE_WIDTH * 2, REFERENCE_HEIGHT * 2, 20, 20],
    ['a window half as large', REFERENCE_WIDTH / 2, REFERENCE_HEIGHT / 2, 5, 5],
    ['a wide, short window', REFERENCE_WIDTH * 2, REFERENCE_HEIGHT, 20, 10],
  ])('on %s, 10 is drawn %d wide and %d high', (_, width, height, wide, high) => {
    const s = makeScalers(width, height);
    expect(s.wScale(10)).toBeCloseTo(wide);
    expect(s.vScale(10)).toBeCloseTo(high);
    const moderate = s.mScale(10);
    // Between the plain size and the width-scaled one (both ends when the two are equal).
    expect(moderate).toBeGreaterThanOrEqual(Math.min(10, wide));
    expect(moderate).toBeLessThanOrEqual(Math.max(10, wide));
    if (wide !== 10) {
      expect(moderate).not.toBeCloseTo(10);
      expect(moderate).not.toBeCloseTo(wide);
    }
  });

  it('follows the window the app was started in', () => {
    const s = makeScalers(deviceWidth, deviceHeight);
    expect([wScale(17), vScale(17), mScale(17)]).toEqual([s.wScale(17), s.vScale(17), s.mScale(17)]);
  });
});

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
