// How the service shows a member's phone and address to someone who may not be the member: the
// reset's first answer (to whoever types a phone or an address) and the notices of a change.

/** The phone with every digit hidden but its last two. */
export function maskedPhone(tel: string): string {
  return '*'.repeat(Math.max(0, tel.length - 2)) + tel.slice(-2);
}

/**
 * The address with its domain and, before the "@", its first two and last two characters, every
 * other one hidden. A name of four characters or fewer would show whole that way: only its first
 * character shows.
 */
export function maskedEmail(address: string): string {
  const at = address.lastIndexOf('@');
  const name = [...(at < 0 ? address : address.slice(0, at))];
  const domain = at < 0 ? '' : address.slice(at);
  const shown = name.length > 4 ? name.slice(0, 2).join('') + '*'.repeat(name.length - 4) + name.slice(-2).join('') : name.slice(0, 1).join('') + '*'.repeat(Math.max(0, name.length - 1));
  return shown + domain;
}
