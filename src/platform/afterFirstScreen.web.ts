// In the browser: after the page's load event (the first screen's pictures have come), then when
// the browser is idle, or a second later at the latest.
const IDLE_LIMIT_MS = 1000;

export function afterFirstScreen(work: () => void): () => void {
  let live = true;
  let idle: number | undefined;
  const run = () => live && work();
  const whenIdle = () => {
    if (!live) return;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    else idle = window.setTimeout(run, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return () => {
    live = false;
    window.removeEventListener('load', whenIdle);
    if (idle !== undefined) {
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      clearTimeout(idle);
    }
  };
}
