// One setup for every screen test: Node's fetch in place of Expo's, the native modules that cannot
// run in Jest replaced by small in-memory stand-ins (./nativeMocks), the tests' today (./testToday),
// and no endless animation.
import './nativeMocks';
import './testToday';

import { setEndlessAnimations } from '../src/ui/motion';

const g = globalThis as unknown as {
  __nodeFetch: typeof fetch;
  __NodeAbortController: typeof AbortController;
  __NodeHeaders: typeof Headers;
};
globalThis.fetch = g.__nodeFetch;
globalThis.AbortController = g.__NodeAbortController;
globalThis.Headers = g.__NodeHeaders;

// A pulse or a shimmer would keep timers running after a test and hide the frame it looks at.
setEndlessAnimations(false);

// The panels' slides run on real timers and redraw outside act(); React's warning about it says
// nothing about the screen under test. Every other console error still shows.
const original = console.error;
console.error = (...args: unknown[]) => {
  const text = args.filter((arg) => typeof arg === 'string').join(' ');
  if (text.includes('not wrapped in act') && text.includes('Animated(')) return;
  original(...args);
};
