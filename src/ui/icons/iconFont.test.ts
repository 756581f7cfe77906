import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'opentype.js';

import { glyphMap } from './glyphMap';
import { iconFontFamily } from './iconFontFamily';

// The phones find the font built into the app by its file's name (Android) and by the family
// name inside it (iOS); the glyphs draw by the code points of the map.
const file = path.join(__dirname, `${iconFontFamily}.otf`);
const bytes = readFileSync(file);
const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);

it('names its family as its file is named, in every name table', () => {
  // opentype.js 1.3 keeps the names by platform; its types still show them flat.
  const tables = Object.values(font.names as unknown as Record<string, { fontFamily?: { en: string } }>);
  expect(tables.length).toBeGreaterThan(0);
  for (const table of tables) expect(table.fontFamily?.en).toBe(iconFontFamily);
});

it.each(Object.entries(glyphMap))('draws %p at its code point', (_name, code) => {
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  expect(glyph.index).not.toBe(0);
  expect(glyph.path.commands.length).toBeGreaterThan(0);
});
