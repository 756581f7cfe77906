import { writtenDay } from '@/lib/calendar';
import type { SqlValue } from './driver';
import { type FieldDecl, fieldsOf, type Row, type TableName } from './schema';

/** A row the store refuses to write. The message names the table and the field (and the row). */
export class StoreRowError extends Error {
  constructor(
    readonly table: string,
    readonly field: string,
    problem: string,
    readonly row?: number,
  ) {
    super(`Table ${table}${row === undefined ? '' : `, row ${row}`}, field ${field}: ${problem}`);
    this.name = 'StoreRowError';
  }
}

function describe(value: unknown): string {
  // Never the value itself: rows hold personal data.
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a number that is not finite';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a number with decimals';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const localDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/;
const zonedDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number written by `length` digits from `from`, or NaN when one of them is not a digit. */
function digitsAt(text: string, from: number, length: number): number {
  let n = 0;
  for (let i = from; i < from + length; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return NaN;
    n = n * 10 + d;
  }
  return n;
}

/** The text has the fixed characters of "YYYY-MM-DDTHH:MM:SS.sssZ" at their places. */
function hasCanonicalMarks(text: string): boolean {
  return (
    text.length === 24 &&
    text[4] === '-' &&
    text[7] === '-' &&
    text[10] === 'T' &&
    text[13] === ':' &&
    text[16] === ':' &&
    text[19] === '.' &&
    text[23] === 'Z'
  );
}

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

/** The day exists: 29 February only in a leap year. */
function isRealDay(year: number, month: number, day: number): boolean {
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= DAYS_IN_MONTH[month - 1])) return false;
  return !(month === 2 && day === 29 && !isLeapYear(year));
}

/**
 * The common form "YYYY-MM-DDTHH:MM:SS.sssZ" read without Date.parse, which costs a large share of
 * a 50 000-row download; undefined when the text is not in exactly that form or names no real time.
 */
function canonicalUtcMillis(text: string): number | undefined {
  if (!hasCanonicalMarks(text)) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const milli = digitsAt(text, 20, 3);
  if (!isRealDay(year, month, day)) return undefined;
  if (!(hour <= 23 && minute <= 59 && second <= 59 && milli >= 0)) return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second, milli);
}

/**
 * A date value as the service sends it (an ISO text) or as the app holds it (a Date), in
 * milliseconds since the epoch, or undefined when it is not a date. A day without a time is that
 * calendar day (its midnight UTC, as the service sends its days), a time without a zone is local.
 * A bare number is no date: the service sends texts, and a count or an amount in a date field must
 * not be stored as a moment of 1970.
 */
export function dateToMillis(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value !== 'string') return undefined;
  const canonical = canonicalUtcMillis(value);
  if (canonical !== undefined) return canonical;
  let ms = NaN;
  if (zonedDateTime.test(value) || localDateTime.test(value)) ms = Date.parse(value.replace(' ', 'T'));
  else if (dateOnly.test(value)) ms = writtenDay(value)?.getTime() ?? NaN;
  return Number.isNaN(ms) ? undefined : ms;
}

function wrongType(table: string, field: string, expected: string, value: unknown, row?: number): StoreRowError {
  return new StoreRowError(table, field, `${expected} expected, ${describe(value)} given`, row);
}

function encodeValue(table: string, field: string, decl: FieldDecl, value: unknown, row?: number): SqlValue {
  if (value === undefined || value === null) {
    if (decl.optional) return null;
    throw new StoreRowError(table, field, 'a required value is missing', row);
  }
  switch (decl.type) {
    case 'text':
      if (typeof value !== 'string') throw wrongType(table, field, 'a text', value, row);
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw wrongType(table, field, 'a whole number', value, row);
      }
      return value;
    case 'real':
      if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(table, field, 'a number', value, row);
      return value;
    case 'date': {
      const ms = dateToMillis(value);
      if (ms === undefined) throw wrongType(table, field, 'a date', value, row);
      return ms;
    }
  }
}

/**
 * The values of a record in the table's declared field order, checked. Members the table does not
 * declare are left out. `row` (counted from 1) is named in the error when given.
 */
export function encodeRow(table: TableName, record: unknown, row?: number): SqlValue[] {
  const values: SqlValue[] = new Array(fieldsOf(table).length);
  encodeRowInto(table, record, values, 0, row);
  return values;
}

/**
 * As encodeRow, writing the values into `target` from `offset` on (a batch of rows in one list).
 * On a refusal, some of the row's values may have been written already.
 */
export function encodeRowInto(table: TableName, record: unknown, target: SqlValue[], offset: number, row?: number): void {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new StoreRowError(table, '*', `a record expected, ${describe(record)} given`, row);
  }
  const members = record as Readonly<Record<string, unknown>>;
  const fields = fieldsOf(table);
  for (let i = 0; i < fields.length; i++) {
    const [field, decl] = fields[i];
    target[offset + i] = encodeValue(table, field, decl, members[field], row);
  }
}

/** A row read back: dates as Date, a stored NULL left out (never 0 or the empty text). */
export function decodeRow<N extends TableName>(table: N, raw: Readonly<Record<string, unknown>>): Row<N> {
  const out: Record<string, unknown> = {};
  for (const [field, decl] of fieldsOf(table)) {
    const value = raw[field];
    if (value === null || value === undefined) continue;
    out[field] = decl.type === 'date' ? new Date(value as number) : value;
  }
  return out as Row<N>;
}
