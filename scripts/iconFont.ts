// Builds the app's one icon font from the glyphs it draws, and the map of their code points.
//   npx tsx scripts/iconFont.ts
// Add a glyph: name it below (the name screens write, the source font, the glyph's name there),
// run the script, commit src/ui/icons/KitIcons.otf and src/ui/icons/glyphMap.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Font, Glyph, parse, Path } from 'opentype.js';

import { iconFontFamily } from '../src/ui/icons/iconFontFamily';

/**
 * The keys of sources below: a font added here does not type-check until its files are listed
 * there.
 */
type Source = 'ionicons' | 'fa5-regular' | 'fa5-solid';

/** Every pictogram the app draws: its name in the app → where its outline comes from. */
const glyphs: Record<string, [Source, string]> = {
  // Controls.
  'close-circle-outline': ['ionicons', 'close-circle-outline'],
  close: ['ionicons', 'close'],
  'chevron-back-circle': ['ionicons', 'chevron-back-circle'],
  'chevron-forward-circle': ['ionicons', 'chevron-forward-circle'],
  'chevron-forward': ['ionicons', 'chevron-forward'],
  'chevron-down': ['ionicons', 'chevron-down'],
  refresh: ['ionicons', 'refresh'],
  add: ['ionicons', 'add'],
  'download-outline': ['ionicons', 'download-outline'],
  'share-social-outline': ['ionicons', 'share-social-outline'],
  'log-out-outline': ['ionicons', 'log-out-outline'],
  call: ['ionicons', 'call'],
  'call-outline': ['ionicons', 'call-outline'],
  // Fields.
  'lock-closed-outline': ['ionicons', 'lock-closed-outline'],
  'eye-outline': ['ionicons', 'eye-outline'],
  'eye-off-outline': ['ionicons', 'eye-off-outline'],
  'calendar-outline': ['ionicons', 'calendar-outline'],
  'mail-outline': ['ionicons', 'mail-outline'],
  'mail-open-outline': ['ionicons', 'mail-open-outline'],
  'person-outline': ['ionicons', 'person-outline'],
  'help-circle-outline': ['ionicons', 'help-circle-outline'],
  'search-outline': ['ionicons', 'search-outline'],
  'arrow-forward': ['ionicons', 'arrow-forward'],
  'location-outline': ['ionicons', 'location-outline'],
  // States.
  'checkmark-circle': ['ionicons', 'checkmark-circle'],
  // The welcome screen's four services and its way in.
  'id-card': ['fa5-regular', 'id-card'],
  doctor: ['fa5-solid', 'user-md'],
  wallet: ['fa5-solid', 'wallet'],
  signpost: ['fa5-solid', 'map-signs'],
  'hand-point-right': ['fa5-regular', 'hand-point-right'],
  // The profiles' setting that tells of new statements.
  'notifications-outline': ['ionicons', 'notifications-outline'],
};

const root = path.join(__dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/**
 * The two fa5 styles share one map of names to codes. A name can therefore have a code yet no
 * drawing in the chosen style, which the loop below catches.
 */
const sources: Record<Source, { font: string; map: string }> = {
  ionicons: { font: 'Fonts/Ionicons.ttf', map: 'glyphmaps/Ionicons.json' },
  'fa5-regular': { font: 'Fonts/FontAwesome5_Regular.ttf', map: 'glyphmaps/FontAwesome5Free.json' },
  'fa5-solid': { font: 'Fonts/FontAwesome5_Solid.ttf', map: 'glyphmaps/FontAwesome5Free.json' },
};

function load(source: Source) {
  const { font, map } = sources[source];
  // A Buffer may be a view into a larger block of memory, so exactly the file's bytes are cut out
  // before parsing.
  const bytes = readFileSync(path.join(vendor, font));
  return {
    font: parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)),
    codes: JSON.parse(readFileSync(path.join(vendor, map), 'utf8')) as Record<string, number>,
  };
}

/**
 * Each source font is read and parsed once, at the first glyph that needs it.
 */
const loaded = new Map<Source, ReturnType<typeof load>>();
const UNITS_PER_EM = 512;
// Private-use code points, one per glyph in the order above.
const FIRST_CODE = 0xe900;

/**
 * An OpenType font's first glyph must be .notdef, the one shown for characters it lacks; here its
 * outline is empty.
 */
const out: Glyph[] = [new Glyph({ name: '.notdef', unicode: 0, advanceWidth: UNITS_PER_EM, path: new Path() })];
const glyphMap: Record<string, number> = {};
// A glyph's place in the list decides its code: 'close-circle-outline' at index 0 gets 0xe900,
// 'log-out-outline' at index 10 gets 0xe90a. Inserting one in the middle shifts all the later
// codes, so the font and the map must always be replaced together.
Object.entries(glyphs).forEach(([name, [source, sourceName]], index) => {
  if (!loaded.has(source)) loaded.set(source, load(source));
  const { font, codes } = loaded.get(source)!;
  // Outlines are copied without scaling, so a source drawn on another em would come out at the
  // wrong size: at 1024 units, twice too large.
  if (font.unitsPerEm !== UNITS_PER_EM) throw new Error(`${source}: ${font.unitsPerEm} units per em`);
  const code = codes[sourceName];
  if (code === undefined) throw new Error(`${source} has no glyph ${sourceName}`);
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  // A character the font does not map comes back as glyph 0, its .notdef, which would otherwise be
  // copied as if it were the icon.
  if (!glyph || glyph.index === 0) throw new Error(`${source} draws nothing for ${sourceName}`);
  const unicode = FIRST_CODE + index;
  out.push(new Glyph({ name, unicode, advanceWidth: glyph.advanceWidth, path: glyph.path }));
  glyphMap[name] = unicode;
});

const font = new Font({
  familyName: iconFontFamily,
  styleName: 'Regular',
  unitsPerEm: UNITS_PER_EM,
  ascender: 454,
  descender: -71,
  glyphs: out,
});
const dir = path.join(root, 'src/ui/icons');
// Nothing is written until every glyph has passed the checks above, so a wrong name leaves the
// existing font and map as they were.
writeFileSync(path.join(dir, `${iconFontFamily}.otf`), Buffer.from(font.toArrayBuffer()));
/**
 * Names are quoted because many contain hyphens; a line reads 'close': 0xe901.
 */
const lines = Object.entries(glyphMap).map(([name, code]) => `  '${name}': 0x${code.toString(16)},`);
// The map is written as const, so IconName is the union of the names listed and a misspelt icon
// fails to type-check.
writeFileSync(
  path.join(dir, 'glyphMap.ts'),
  `// Made by scripts/iconFont.ts with KitIcons.otf; change the list there and run it again.\n` +
    `export const glyphMap = {\n${lines.join('\n')}\n} as const;\n\nexport type IconName = keyof typeof glyphMap;\n`,
);
console.log(`${Object.keys(glyphMap).length} glyphs written to ${dir}`);
