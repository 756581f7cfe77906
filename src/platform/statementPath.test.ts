/*
 * Pins down which answered values statementLocation takes as a statement's path and which names
 * isPlainPdfName accepts. An accepted path comes back unchanged beside its last part as the file
 * name, while a refused value gives undefined.
 */
import { isPlainPdfName, statementLocation } from './statementPath';

describe('statementLocation', () => {
  it.each([
    ['decomptes/decompte-2026-03-AbC_d-9.pdf', 'decompte-2026-03-AbC_d-9.pdf'],
    ['releve.pdf', 'releve.pdf'],
    ['a/b/c/statement.v2.pdf', 'statement.v2.pdf'],
    ['..pdf', '..pdf'],
  ])('accepts %p, stored as %p', (answered, fileName) => {
    // For 'a/b/c/statement.v2.pdf' the folders stay in `path` and only 'statement.v2.pdf' becomes
    // `fileName`.
    expect(statementLocation(answered)).toEqual({ path: answered, fileName });
  });

  // Values that are not strings are refused like bad paths, without a throw. The last row has 300
  // × 2 + 5 = 605 characters made of plain parts, so its size is what sets it apart from the
  // accepted paths.
  it.each([
    ['a climb out of the folder', 'decomptes/../../secret.pdf'],
    ['a climb as the name', 'decomptes/..'],
    ['a dot part', 'decomptes/./x.pdf'],
    ['an absolute path', '/etc/x.pdf'],
    ['another host', '//evil.example/x.pdf'],
    ['a scheme', 'https://evil.example/x.pdf'],
    ['a scheme without slashes', 'javascript:alert(1).pdf'],
    ['a backslash', 'decomptes\\..\\x.pdf'],
    ['an encoded slash', 'decomptes/..%2Fx.pdf'],
    ['a query', 'decomptes/x.pdf?u=1'],
    ['a fragment', 'decomptes/x.pdf#p'],
    ['a blank', 'decomptes/mon releve.pdf'],
    ['an empty part', 'decomptes//x.pdf'],
    ['a trailing slash', 'decomptes/x.pdf/'],
    ['no PDF name', 'decomptes/x.exe'],
    ['an upper-case extension', 'decomptes/x.PDF'],
    ['only the extension', '.pdf'],
    ['a line break', 'decomptes/x.pdf\n'],
    ['a non-ASCII letter', 'decomptes/relevé.pdf'],
    ['the empty text', ''],
    ['0 (no statement)', 0],
    ['a number', 12],
    ['nothing', undefined],
    ['an object', { path: 'x.pdf' }],
    ['a very long path', `${'a/'.repeat(300)}x.pdf`],
  ])('refuses %s', (_case, answered) => {
    expect(statementLocation(answered)).toBeUndefined();
  });
});

// saveStatement throws on a name this check refuses, so a looser rule here would change what can
// be written to the folder.
describe('isPlainPdfName', () => {
  it.each([
    ['x.pdf', true],
    ['..', false],
    ['.', false],
    ['a/x.pdf', false],
    ['', false],
  ])('%p gives %p', (name, plain) => {
    expect(isPlainPdfName(name)).toBe(plain);
  });
});
