/**
 * In the browser, a start at the app's own address (not a bookmark or a reload of another page)
 * draws the welcome on its own: the first screen then waits for no navigation container, linking or
 * stack, which are mounted when the user goes on from it. Another address needs the stack at once.
 */
export function startsWithWelcomeAlone(): boolean {
  return window.location.pathname === '/';
}
