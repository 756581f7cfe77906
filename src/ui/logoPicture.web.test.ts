import { readFileSync } from 'node:fs';
import path from 'node:path';

import { compactSvg } from '../../assets/compactSvg';
import { logoPicture } from './logoPicture.web';

// react-native-web escapes an inline SVG only behind this prefix: under another, the '#' of a colour
// would end the address and the browser would draw no logo.
const INLINE_SVG = 'data:image/svg+xml;utf8,';

test("the web build's logo is the drawing of assets/svg/revero.svg, inline", () => {
  const uri = (logoPicture as { uri: string }).uri;
  expect(uri.startsWith(INLINE_SVG)).toBe(true);
  const source = readFileSync(path.join(__dirname, '../../assets/svg/revero.svg'), 'utf8');
  expect(uri.slice(INLINE_SVG.length)).toBe(compactSvg(source));
});
