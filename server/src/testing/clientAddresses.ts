/**
 * Client addresses for tests of the per-address limits, as a proxy the service trusts names them
 * (X-Forwarded-For): each call gives an address in `prefix` (two parts, "198.51") that it never
 * gave before.
 */
export function freshClientAddresses(prefix: string): () => Record<string, string> {
  let next = 1;
  return () => {
    const n = next++;
    return { 'x-forwarded-for': `${prefix}.${Math.floor(n / 250)}.${(n % 250) + 1}` };
  };
}
