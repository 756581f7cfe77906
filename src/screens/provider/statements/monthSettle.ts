// How long a swipe leaves the month strip on a page before it counts as come to rest there: a swipe
// across several months passes pages that are never read. A chevron or an arrow key chooses its
// month at once (after the presses of the same moment, so that only the last one is read).
export const SETTLE_MS = 250;
