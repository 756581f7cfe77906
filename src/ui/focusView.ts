/** Moves the keyboard's focus to a drawn view: the phones have no keyboard focus to move. */
export function focusView(_view: unknown): void {}
