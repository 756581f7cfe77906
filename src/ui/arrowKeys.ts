/** What a row of choices needs for the arrow keys of a keyboard: nothing on the phones. */
export function arrowKeyProps(_role: 'radio' | 'tab' | 'button'): object {
  return {};
}
