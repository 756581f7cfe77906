import { startTransition } from 'react';

/**
 * In the browser the app starts in a task after the bundle's own run (its compilation, the store's
 * early opening), and its first drawing is a transition, which React draws in slices: no single
 * long task holds the page between its download and the first screen, and the page answers input
 * all along. The registered app is what the page's root then draws.
 */
export function startApp(register: () => void): void {
  setTimeout(() => startTransition(register), 0);
}
