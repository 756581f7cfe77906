import { figuresFitInThirds } from './StatementTotals';

// A phone's width and a desk's, at the figures' size on a phone (16 px) and with texts at 200 %:
// the year's figures of a large family run to 15 characters ("1 851 533 500 F"), which a third of a
// phone cannot hold whole.
it.each<[string, readonly string[], number, number, boolean]>([
  ['a small family on a phone', ['73 500 F', '43 600 F', '29 900 F'], 390, 16, true],
  ['six figures on a phone', ['823 456 F', '658 765 F', '164 691 F'], 390, 16, true],
  ['a billion on a phone', ['1 851 533 500 F', '1 363 267 360 F', '488 266 140 F'], 390, 16, false],
  ['a billion at a desk', ['1 851 533 500 F', '1 363 267 360 F', '488 266 140 F'], 1280, 16, true],
  ['a small family with texts at 200 %', ['73 500 F', '43 600 F', '29 900 F'], 390, 32, false],
  ['nothing read yet', [], 390, 16, true],
])('%s: the figures fit side by side: %s', (_case, amounts, width, fontSize, fits) => {
  expect(figuresFitInThirds(amounts, width, fontSize)).toBe(fits);
});
