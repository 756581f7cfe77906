import { cardPageLayout } from './cardPageLayout';

/** The card template's proportions. */
const RATIO = 1012 / 638;

describe('the turned card on its page', () => {
  it.each([
    ['a 390-point phone', 390, 640],
    ['a narrow phone', 320, 480],
    ['a short window', 390, 300],
    ['the desk column', 480, 900],
  ])('fits %s, its short side across and its long side down', (_case, width, height) => {
    const margin = 16;
    const { cardWidth, cardHeight } = cardPageLayout(width, height, margin, RATIO);
    expect(cardHeight).toBeLessThanOrEqual(width - 2 * margin + 1e-9);
    expect(cardWidth).toBeLessThanOrEqual(height - 2 * margin + 1e-9);
    expect(cardWidth / cardHeight).toBeCloseTo(RATIO);
    // As large as it can be: one of the two sides touches the margins.
    expect(Math.max(cardHeight / (width - 2 * margin), cardWidth / (height - 2 * margin))).toBeCloseTo(1);
  });
});
