/*
 * Tables of inputs and expected texts for the masks and formats, each row a single call with
 * nothing kept between rows. The mask rows hold half-typed and half-erased texts as well as whole
 * ones. Only getRandom needs setting up, with a fixed Math.random.
 */
import {
  capitalizeFirst,
  checkDateValue,
  extractFileName,
  formatDate,
  formatNumber,
  formatPhone,
  formatPhone_,
  getInitial,
  getMaskedEmail,
  getRandom,
} from './format';

describe('formatDate', () => {
  // "12 /" is what remains once the blank after the separator is erased: three characters go,
  // leaving "1". "12051990" has no slash, so it is read as one day part, is above 31 and falls
  // back to 1.
  it.each([
    ['1', '1'],
    ['12', '12 / '],
    ['12 / 0', '12 / 0'],
    ['12 / 05', '12 / 05 / '],
    ['12 / 05 / 19901', '12 / 05 / 1990'],
    ['4', '04 / '],
    ['12 / 3', '12 / 03 / '],
    ['31', '31 / '],
    ['32', '1'],
    ['00', '1'],
    ['12 /', '1'],
    ['12 / 05 /', '12 / 0'],
    ['12051990', '1'],
    ['', ''],
    ['1a2', '12 / '],
    ['12 / 13', '12 / 1'],
    ['12 / 05 / 1990 / 77 / 88', '12 / 05 / 1990'],
  ])('%p gives %p', (typed, shown) => {
    expect(formatDate(typed)).toBe(shown);
  });
});

describe('checkDateValue', () => {
  // A digit above the first digit of the maximum cannot start a two-digit value, so it gets its
  // zero at once: 4 of 31 gives "04", while 3 may still become 30 or 31 and stays.
  it.each([
    ['4', 31, '04'],
    ['3', 31, '3'],
    ['31', 31, '31'],
    ['32', 31, '1'],
    ['00', 31, '1'],
    ['2', 12, '02'],
    ['1', 12, '1'],
    ['13', 12, '1'],
    ['09', 12, '09'],
    ['0', 12, '0'],
  ])('(%p, %p) gives %p', (part, max, corrected) => {
    expect(checkDateValue(part, max)).toBe(corrected);
  });
});

describe('formatPhone', () => {
  // From 14 characters on, the text is only cut, not filtered, which is why the 14 letters come
  // back whole; shorter texts keep their digits alone.
  it.each([
    ['', ''],
    ['0707', '07 07'],
    ['07 07 0', '07 07 0'],
    ['07 07 07 07 078', '07 07 07 07 07'],
    ['07 07 07 07 07', '07 07 07 07 07'],
    ['abcdefghijklmn', 'abcdefghijklmn'],
    ['+', ''],
    ['(07)-07', '07 07'],
  ])('%p gives %p', (typed, shown) => {
    expect(formatPhone(typed)).toBe(shown);
  });
});

describe('formatPhone_', () => {
  it.each([
    ['0707070707', '07 07 07 07 07'],
    ['07070707', '07 07 07 07'],
    ['070707070', '07 07 07 07 0'],
    ['07 07 07', '07 07 07'],
    ['07070', '07 07 0'],
    ['070', '07 0'],
    ['07', '07'],
    ['', ''],
    ['070707070799', '07 07 07 07 07'],
  ])('%p gives %p', (contact, shown) => {
    expect(formatPhone_(contact)).toBe(shown);
  });
});

describe('formatNumber', () => {
  // The sign is dropped when the cut leaves zero, so -0.5 reads "0". A text is read up to its
  // first non-digit after the number, hence "42 000" from "42000 F".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 000'],
    [1234567, '1 234 567'],
    [-1500, '-1 500'],
    [1234.9, '1 234'],
    [-1500.5, '-1 500'],
    [1999.99, '1 999'],
    ['  42000 F', '42 000'],
    [-0.5, '0'],
    // Numbers that JavaScript writes with an exponent: a sum's drift, a very large amount.
    [0.1 + 0.2 - 0.3, '0'],
    [-1e-7, '0'],
    [1e21, '1 000 000 000 000 000 000 000'],
    // No number at all is not known, not 0.
    [Number.NaN, 'xxxx'],
    [Number.POSITIVE_INFINITY, 'xxxx'],
    ['abc', 'xxxx'],
  ])('%p gives %p', (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });
});

describe('getMaskedEmail', () => {
  // At least four characters must stand before the "@"; with exactly four, nothing is left to
  // hide. The match runs to the last "@", so an earlier one is starred like a letter, and a line
  // break prevents any match.
  it.each([
    ['abcdefghijk@mail.ci', 'ab*******jk@mail.ci'],
    ['abcde@mail.ci', 'ab*de@mail.ci'],
    ['abcd@mail.ci', 'abcd@mail.ci'],
    ['abc@mail.ci', 'abc@mail.ci'],
    ['no-at-sign', 'no-at-sign'],
    ['ab\ncdef@mail.ci', 'ab\ncdef@mail.ci'],
    ['ab@cdefg@mail.ci', 'ab****fg@mail.ci'],
  ])('%p gives %p', (address, shown) => {
    expect(getMaskedEmail(address)).toBe(shown);
  });
});

describe('capitalizeFirst', () => {
  it.each([
    ['PHARMACIE DU PLATEAU', 'Pharmacie du plateau'],
    ['', ''],
    ['élodie KONÉ', 'Élodie koné'],
    ['x', 'X'],
  ])('%p gives %p', (text, shown) => {
    expect(capitalizeFirst(text)).toBe(shown);
  });
});

describe('getInitial', () => {
  // Only ASCII letters, digits and "_" count as word characters: "É" opens no word, so "Émile"
  // starts at its "m", and the hyphen is a boundary of its own.
  it.each([
    ['CLINIQUE LA PROVIDENCE', 'CLP'],
    ['Jean-Paul Kone', 'J-PK'],
    ['Emile', 'E'],
    ['Émile', 'M'],
    ['', ''],
    ['  dr  yao ', 'DY'],
  ])('%p gives %p', (name, initials) => {
    expect(getInitial(name)).toBe(initials);
  });
});

describe('getRandom', () => {
  // The highest fraction checks the upper end: 0.999999 × 5 is cut to 4, so 5 is not drawn.
  it.each([
    [0, 0],
    [0.999999, 4],
    [0.5, 2],
  ])('a random fraction of %p gives %p out of 5', (fraction, drawn) => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(getRandom(5)).toBe(drawn);
    spy.mockRestore();
  });
});

describe('extractFileName', () => {
  it.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['c.pdf', 'c.pdf'],
    ['a/b/', ''],
    ['https://host/api//decomptes/2024-05.pdf', '2024-05.pdf'],
  ])('%p gives %p', (path, name) => {
    expect(extractFileName(path)).toBe(name);
  });
});
