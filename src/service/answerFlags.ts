/** An answer field read as 1: the number 1, true or the text "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** An answer field read as 0: the number 0, false, the text "0" or the empty text. */
export function isZero(value: unknown): boolean {
  return value === 0 || value === false || value === '0' || value === '';
}
