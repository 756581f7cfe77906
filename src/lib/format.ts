// Text masks for what the user types and formats for what the app shows. Pure, no state.

const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** Corrects a day (max 31) or month (max 12) part of a typed date. */
export function checkDateValue(part: string, max: number): string {
  // A leading zero waits for its second digit.
  if (part.startsWith('0') && part !== '00') return part;
  let value = parseInt(part, 10);
  if (Number.isNaN(value) || value <= 0 || value > max) value = 1;
  const firstDigitOfMax = Number(String(max)[0]);
  return value < 10 && value > firstDigitOfMax ? `0${value}` : String(value);
}

/** Masks a typed date as "DD / MM / YYYY". */
export function formatDate(text: string): string {
  // Erasing the blank after a separator erases the separator and the digit before it too.
  const source = /[^0-9]\/$/.test(text) ? text.slice(0, -3) : text;
  const parts = source.split('/').map(digitsOnly);
  if (parts[0] !== '') parts[0] = checkDateValue(parts[0], 31);
  if (parts.length > 1 && parts[1] !== '') parts[1] = checkDateValue(parts[1], 12);
  const joined = parts.map((part, index) => (index < 2 && part.length === 2 ? `${part} / ` : part)).join('');
  return joined.slice(0, 14);
}

/** Masks a typed phone number as up to five groups of two digits. */
export function formatPhone(text: string): string {
  if (text.length >= 14) return text.slice(0, 14);
  return (digitsOnly(text).match(/.{1,2}/g) ?? []).join(' ');
}

/** A provider's contact number in groups of two, at most ten characters. */
export function formatPhone_(text: string): string {
  const compact = text.replace(/ /g, '');
  const groups = (compact.slice(0, 10).match(/.{1,2}/g) ?? []) as string[];
  const length = compact.length;
  const count = length > 8 ? 5 : length >= 7 ? 4 : length >= 5 ? 3 : length >= 3 ? 2 : length >= 1 ? 1 : 0;
  return groups.slice(0, count).join(' ');
}

/** What a figure reads as where it is not known (its data never came): never "0". */
export const UNKNOWN_FIGURE = 'xxxx';

/**
 * A number's decimal digits, without the exponent that `String` gives a very small or very large
 * one (5.55e-17, 1e21); its fraction cut, as the text-to-integer reading below cuts it.
 */
const decimalText = (value: number): string => (Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : '');

/**
 * A whole number with a blank between groups of three digits; a fraction is cut, not rounded.
 * A value that holds no number is not known: it reads as such, never as 0.
 */
export function formatNumber(value: number | string): string {
  // Read as a text-to-integer reading does: leading white space, a sign, the run of digits.
  const match = /^\s*([+-]?)(\d+)/.exec(typeof value === 'number' ? decimalText(value) : value);
  if (!match) return UNKNOWN_FIGURE;
  const digits = match[2].replace(/^0+(?=\d)/, '');
  const sign = match[1] === '-' && digits !== '0' ? '-' : '';
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** The address with every character before the "@" hidden but its first two and last two. */
export function getMaskedEmail(text: string): string {
  const match = /^(.{2})(.*)(.{2}@.*)$/u.exec(text);
  if (!match) return text;
  return match[1] + '*'.repeat([...match[2]].length) + match[3];
}

/** The first character upper-case, all the others lower-case. */
export function capitalizeFirst(text: string): string {
  const [first = '', ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}

const isWordCharacter = (character: string): boolean => /^[A-Za-z0-9_]$/.test(character);

/** The initials: every non-blank character at a boundary between word and non-word characters. */
export function getInitial(text: string): string {
  let taken = '';
  let previousIsWord = false;
  for (const character of text) {
    const isWord = isWordCharacter(character);
    if (isWord !== previousIsWord && !/\s/.test(character)) taken += character;
    previousIsWord = isWord;
  }
  return taken.toUpperCase();
}

/** A whole number from 0 to n - 1, uniformly at random. */
export function getRandom(n: number): number {
  return Math.floor(Math.random() * n);
}

/** The last segment of a path or link. */
export function extractFileName(pathOrLink: unknown): string {
  return String(pathOrLink).split(/\/+/).pop() ?? '';
}
