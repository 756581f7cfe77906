import { DIGEST_PATTERN } from '../auth/passwords';

/**
 * Small readers for the fields of a request body. Each gives the value in the type the service
 * works with, or undefined when the value is missing, of the wrong type, or out of shape.
 */
export interface Field<T> {
  read(value: unknown): T | undefined;
  expected: string;
}

type Values<S> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export type Parsed<S> = { ok: true; value: Values<S> } | { ok: false; message: string };

export function parseBody<S extends Record<string, Field<unknown>>>(body: unknown, shape: S): Parsed<S> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { ok: false, message: 'the body must be a JSON object' };
  const source = body as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(shape)) {
    const value = field.read(Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined);
    if (value === undefined) return { ok: false, message: `field "${key}": ${field.expected}` };
    out[key] = value;
  }
  return { ok: true, value: out as Values<S> };
}

export function text(maxLength: number): Field<string> {
  return {
    expected: `a non-empty text of at most ${maxLength} characters`,
    read: (v) => (typeof v === 'string' && v.length > 0 && v.length <= maxLength ? v : undefined),
  };
}

function pattern(re: RegExp, expected: string): Field<string> {
  return { expected, read: (v) => (typeof v === 'string' && v.length <= 254 && re.test(v) ? v : undefined) };
}

/** A member number: decimal digits as text (what the client types or stores) or a whole number. */
export const memberNumber: Field<number> = {
  expected: 'a member number (1 to 12 digits, as text or number)',
  read: (v) => {
    if (typeof v === 'string' && /^\d{1,12}$/.test(v)) return Number(v);
    if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v < 1e12) return v;
    return undefined;
  },
};

/** A provider's code: a short text, or a number sent for it. */
export const providerCode: Field<string> = {
  expected: 'a provider code (1 to 40 letters, digits, "-" or "_")',
  read: (v) => {
    if (typeof v === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(v)) return v;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
    return undefined;
  },
};

export const phone = pattern(/^\d{10}$/, 'a phone number of ten digits');
export const mail = pattern(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'an e-mail address');
export const digest = pattern(DIGEST_PATTERN, 'an MD5 digest (32 lowercase hexadecimal digits)');
export const compactDate = pattern(/^\d{8}$/, 'a date as eight digits, YYYYMMDD');

export function wholeNumber(min: number, max: number): Field<number> {
  return {
    expected: `a whole number from ${min} to ${max}`,
    read: (v) => (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : undefined),
  };
}

/** A four-digit code as typed (text), or the number it names (leading zeros lost): given as four digits. */
export const code: Field<string> = {
  expected: 'a code of four digits (text) or a whole number below 10000',
  read: (v) => {
    if (typeof v === 'string' && /^\d{4}$/.test(v)) return v;
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 10000) return String(v).padStart(4, '0');
    return undefined;
  },
};
