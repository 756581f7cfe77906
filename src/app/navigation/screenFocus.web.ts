// The keyboard at a desk: a screen that opens takes the focus on its heading, and a screen that
// closes gives the focus back to what opened it; Escape goes back a screen when no overlay is open.
import type { NavigationState } from '@react-navigation/native';

import { openOverlayCount } from '@/ui/overlayStack';

/** The stack's slide lasts about this long: the focus moves once the new screen is in place. */
const SETTLE_MS = 450;

let shownKeys: string[] = [];
/** What had the focus on each screen when another was opened over it, by the screen's route key. */
const openers = new Map<string, HTMLElement>();
let timer: ReturnType<typeof setTimeout> | undefined;

function isShownOnTop(el: HTMLElement): boolean {
  if (el.closest('[aria-hidden="true"], [inert]')) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
  const top = document.elementFromPoint(x, y);
  return top !== null && (el === top || el.contains(top));
}

/** The first heading of the screen on show, made focusable by script (not by Tab). */
function screenHeading(): HTMLElement | undefined {
  const heading = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).find(isShownOnTop);
  if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading;
}

function focusSoon(target: () => HTMLElement | undefined) {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    // An overlay opened meanwhile keeps the focus it took.
    if (openOverlayCount() > 0) return;
    target()?.focus();
  }, SETTLE_MS);
}

/** Called with each new state of the stack. */
export function followScreenFocus(state: NavigationState | undefined): void {
  const keys = state ? state.routes.slice(0, state.index + 1).map((route) => route.key) : [];
  const before = shownKeys;
  shownKeys = keys;
  const top = keys[keys.length - 1];
  if (!top || top === before[before.length - 1]) return;
  const pushed = keys.length > before.length && before.every((key, i) => keys[i] === key);
  if (pushed) {
    const active = document.activeElement;
    const under = before[before.length - 1];
    if (under && active instanceof HTMLElement && active !== document.body) openers.set(under, active);
    focusSoon(screenHeading);
    return;
  }
  for (const key of openers.keys()) if (!keys.includes(key)) openers.delete(key);
  const opener = openers.get(top);
  openers.delete(top);
  focusSoon(() => (opener?.isConnected && isShownOnTop(opener) ? opener : screenHeading()));
}

/** True for a key typed in a field that holds text: Escape there must not throw the typing away. */
function inFilledField(target: EventTarget | null): boolean {
  return (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) && target.value !== '';
}

/**
 * Escape with no overlay open goes back a screen (`goBack` says whether it could). It listens after
 * every other handler: a key that a dialog, a pane or a field took for itself is left alone.
 */
export function installEscapeBack(goBack: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || openOverlayCount() > 0 || inFilledField(event.target)) return;
    if (goBack()) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  const stopKeeping = keepFocusOnScreen();
  return () => {
    document.removeEventListener('keydown', onKey);
    stopKeeping();
  };
}

/** A control as a user tells it: its role and its label. */
function controlName(el: HTMLElement): string | undefined {
  const label = el.getAttribute('aria-label') ?? el.textContent?.trim();
  return label ? `${el.getAttribute('role') ?? el.tagName.toLowerCase()}|${label}` : undefined;
}

/** The focusable control of that name on the screen on show, if there is one. */
function shownControlNamed(name: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input, textarea, select')).find(
    (el) => controlName(el) === name && isShownOnTop(el),
  );
}

/**
 * When what had the focus leaves the page, the same control drawn anew takes it; otherwise (a panel
 * gone with its space at a sign-in, a preparation view replaced by the home) the focus goes to the
 * heading of the screen on show instead of being lost to the page's body.
 */
function keepFocusOnScreen(): () => void {
  let last: HTMLElement | null = null;
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) last = event.target;
  };
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    if (last === null || last.isConnected || (active !== null && active !== document.body)) return;
    const name = controlName(last);
    last = null;
    // The same control drawn anew (a header redrawn when its data comes, the welcome taken over
    // by the screen stack's) keeps the focus.
    const again = name === undefined ? undefined : shownControlNamed(name);
    if (again) {
      again.focus();
      return;
    }
    // A screen change under way moves the focus itself (to the heading, or back to an opener).
    if (timer === undefined) focusSoon(screenHeading);
  });
  document.addEventListener('focusin', onFocus, true);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    document.removeEventListener('focusin', onFocus, true);
    observer.disconnect();
  };
}
