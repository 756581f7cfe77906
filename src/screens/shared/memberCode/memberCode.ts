// The text that a member card's QR code holds, and the reading of a scanned code back into a
// member number. It is the app's own small form: "REVERO:M:1:204518" (the app, a member, the form's
// version, the number). Capitals, digits and colons only, so that the code is drawn in the QR
// alphanumeric mode and stays at the smallest grid (21 × 21), whose squares read from farthest.

const APP = 'REVERO';
const KIND = 'M';
/** The version of the form written today; a reader knows this one only. */
const VERSION = 1;
/** A member number as the member check takes it: digits, at most 12. */
const NUMBER = /^\d{1,12}$/;
const FORM = /^REVERO:M:(\d{1,3}):(.*)$/i;

/** What a scanned code says. */
export type ReadMemberCode =
  | { kind: 'member'; number: string }
  /** A code of ours written by a newer version of the app: its number is not read. */
  | { kind: 'newer' }
  /** Anything else: a web address, another app's code, a damaged one. */
  | { kind: 'foreign' };

/** The code's text for a member number. */
export function memberCodeText(memberNumber: number | string): string {
  const number = String(memberNumber);
  if (!NUMBER.test(number)) throw new Error('A member code holds a member number of 1 to 12 digits.');
  return `${APP}:${KIND}:${VERSION}:${number}`;
}

/** Reads a scanned code's text; only a code of this form and version gives a number. */
export function readMemberCode(text: string): ReadMemberCode {
  const match = FORM.exec(text.trim());
  if (!match) return { kind: 'foreign' };
  const version = Number(match[1]);
  if (version > VERSION) return { kind: 'newer' };
  if (version !== VERSION || !NUMBER.test(match[2])) return { kind: 'foreign' };
  return { kind: 'member', number: match[2] };
}
