/*
 * Runs each value through both isOne and isZero, so values that are neither, such as 2, null or
 * 'true', are pinned too.
 */
import { isOne, isZero } from './answerFlags';

it.each([
  [1, true, false],
  [true, true, false],
  ['1', true, false],
  [0, false, true],
  [false, false, true],
  ['0', false, true],
  ['', false, true],
  [2, false, false],
  [null, false, false],
  [undefined, false, false],
  ['true', false, false],
])('%p reads as one: %p, as zero: %p', (value, one, zero) => {
  expect(isOne(value)).toBe(one);
  expect(isZero(value)).toBe(zero);
});
