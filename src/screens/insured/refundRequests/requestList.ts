// Which refund requests the requests screen lists for a member.

/** How many of a member's requests the list holds: the newest ones. */
export const SHOWN_REQUESTS = 10;

/**
 * The member's requests among the family's, at most SHOWN_REQUESTS. The family's requests come
 * newest first (the store sorts them), so these are the member's newest, in that order.
 */
export function memberRequests<R extends { benef: number }>(requests: readonly R[], memberId: number | undefined): R[] {
  if (memberId === undefined) return [];
  const shown: R[] = [];
  for (const request of requests) {
    if (request.benef !== memberId) continue;
    shown.push(request);
    if (shown.length === SHOWN_REQUESTS) break;
  }
  return shown;
}
