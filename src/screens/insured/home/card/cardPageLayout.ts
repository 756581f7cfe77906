export interface CardPageLayout {
  /** The card as drawn before its quarter turn: its long side and its short side. */
  cardWidth: number;
  cardHeight: number;
}

/**
 * The largest card that fits a page once turned a quarter turn: its long side runs down the page
 * and its short side across it, with `margin` left on every side. `ratio`: the card's width over
 * its height.
 */
export function cardPageLayout(pageWidth: number, pageHeight: number, margin: number, ratio: number): CardPageLayout {
  const across = Math.max(pageWidth - 2 * margin, 0);
  const down = Math.max(pageHeight - 2 * margin, 0);
  const cardWidth = Math.min(across * ratio, down);
  return { cardWidth, cardHeight: cardWidth / ratio };
}
