// Readers of the fields of an answer. A field that cannot be what a call reads makes the whole
// answer unusable: the call then ends as a failure whose message the app can show as it stands.
import { texts } from '@/i18n';
import { writtenDay } from './calendar';

export type AnswerRecord = Readonly<Record<string, unknown>>;

/** An account id or member number, as the service sent it. */
export type AccountId = string | number;

/** Raised by a decoder; `detail` says what was missing, for whoever debugs the service. */
export class UnusableAnswer extends Error {
  constructor(readonly detail: string) {
    super(texts.gErreurAPI);
    this.name = 'UnusableAnswer';
  }
}

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordOf(value: unknown, what: string): AnswerRecord {
  if (!isRecord(value)) throw new UnusableAnswer(`${what} is not an object`);
  return value;
}

/** An id: a finite number or a text that is not empty. */
export function idOf(value: unknown, what: string): AccountId {
  if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')) return value;
  throw new UnusableAnswer(`${what} is not an id`);
}

/** A text field: a number stands for its decimal text; a missing value for the empty text. */
export function textOf(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value === undefined || value === null) return '';
  throw new UnusableAnswer(`${what} is not a text`);
}

/** A text field that must be there and not empty. */
export function filledTextOf(value: unknown, what: string): string {
  const text = textOf(value, what);
  if (text === '') throw new UnusableAnswer(`${what} is missing`);
  return text;
}

/** A code as the service sent it (a number or a text), or undefined when the answer holds none. */
export function codeOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/**
 * A calendar date (a date of birth) as the day the service wrote, at midnight UTC, whatever time
 * or zone follows it; an invalid date (which shows as no date) when the field holds none.
 */
export function calendarDateOf(value: unknown): Date {
  return writtenDay(value) ?? new Date(NaN);
}
