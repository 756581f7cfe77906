/*
 * Checks that readJson keeps the members of each object in text order, seen through orderedEntries
 * and orderedValues, and gives undefined for what is not JSON.
 */
import { orderedEntries, orderedValues, readJson } from './orderedJson';

const namesOf = (value: unknown) => orderedEntries(value as object).map(([name]) => name);

describe('readJson', () => {
  // Names are compared after decoding, so the escaped one reads "10". A repeated name keeps its
  // first place.
  it.each([
    ['numbered members', '{"10":1,"2":2,"33":3}', ['10', '2', '33']],
    ['numbers and words', '{"b":1,"10":2,"a":3,"2":4}', ['b', '10', 'a', '2']],
    ['blanks around the colon', '{ "10" \n: 1 , "2"\t:2 }', ['10', '2']],
    ['names written with escapes', '{"\\u0031\\u0030":1,"2":2}', ['10', '2']],
    ['a name holding quotes and colons', '{"9":"a\\":\\"b","a\\"c:":1,"1":{"x":"\\\\"}}', ['9', 'a"c:', '1']],
    ['a repeated name', '{"5":1,"3":2,"5":3}', ['5', '3']],
  ])('keeps the text order of %s', (_what, text, names) => {
    expect(namesOf(readJson(text))).toEqual(names);
  });

  it('keeps the order of objects at every depth and reads their values whole', () => {
    const body = readJson('{"success":1,"data":{"10":{"id":"x","sub":{"3":"c","1":"a"}},"2":[{"9":0,"8":1}]}}') as {
      success: number;
      data: Record<string, unknown>;
    };
    expect(body.success).toBe(1);
    expect(namesOf(body.data)).toEqual(['10', '2']);
    const [ten, two] = orderedValues(body.data) as [{ sub: object }, object[]];
    // toEqual ignores the order of members, so the order is checked apart, through namesOf.
    expect(ten).toEqual({ id: 'x', sub: { 3: 'c', 1: 'a' } });
    expect(namesOf(ten.sub)).toEqual(['3', '1']);
    expect(namesOf(two[0])).toEqual(['9', '8']);
  });

  // Set by plain assignment, this member would replace the object's prototype instead of being
  // listed.
  it('keeps a member named __proto__ as a plain member', () => {
    const value = readJson('{"1":0,"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(namesOf(value)).toEqual(['1', '__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Blank texts return before any parsing; the others make JSON.parse throw, which readJson
  // catches.
  it.each(['', '  ', '<html>', '{"1":', '{"1" 2}', '{"a":"b}'])('reads %p as no value', (text) => {
    expect(readJson(text)).toBeUndefined();
  });

  // With no remembered order, Object.entries decides, and it lists the index name 2 before "b".
  it('gives the usual order for objects it did not read', () => {
    expect(namesOf({ b: 1, 2: 2 })).toEqual(['2', 'b']);
  });
});
