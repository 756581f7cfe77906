/** The web's key press, as react-native-web hands it over. */
interface WebKeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault: () => void;
}

const moves: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * Props for a row of choices (chips, tabs): the arrow keys move the focus to the next or previous
 * choice of the given role, Home and End to the first and the last, and a radio choice is chosen
 * as the focus reaches it, as in a radio group.
 */
export function arrowKeyProps(role: 'radio' | 'tab' | 'button'): object {
  const onKeyDown = (event: WebKeyEvent) => {
    const row = event.currentTarget;
    if (!(row instanceof HTMLElement)) return;
    const choices = Array.from(row.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter((el) => el.getAttribute('aria-disabled') !== 'true');
    if (choices.length === 0) return;
    const at = choices.findIndex((el) => el === document.activeElement || el.contains(document.activeElement));
    let next: number;
    if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = choices.length - 1;
    else if (event.key in moves && at >= 0) next = Math.min(Math.max(at + moves[event.key], 0), choices.length - 1);
    else return;
    event.preventDefault();
    const target = choices[next];
    target.focus();
    target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    if (role === 'radio' && target.getAttribute('aria-checked') !== 'true') target.click();
  };
  return { onKeyDown };
}
