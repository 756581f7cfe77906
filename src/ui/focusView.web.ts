/** Moves the keyboard's focus to a drawn view (in the browser, its element). */
export function focusView(view: unknown): void {
  if (view instanceof HTMLElement) view.focus();
}
