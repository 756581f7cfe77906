// Which field focus came last: a form that focuses its first field once it has slid in leaves
// the focus where it is when the user (or anything else) has put it into a field meanwhile.
let focusCount = 0;

/** A field of the kit took the focus. */
export function noteFieldFocus(): void {
  focusCount += 1;
}

/** Changes whenever a field of the kit takes the focus. */
export function fieldFocusCount(): number {
  return focusCount;
}
