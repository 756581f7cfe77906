/**
 * Whether a signed-out start draws the welcome on its own, the screen stack mounting only when the
 * user goes on from it. A phone always starts with its stack (its back button and transitions).
 */
export function startsWithWelcomeAlone(): boolean {
  return false;
}
