// The card's code as the screen draws it: its squares painted into the pixels of a phone's screen
// at sizes and pixel densities where a square is no whole number of pixels, then read back by the
// ZXing reader that the web scanner loads.
import { readFileSync } from 'node:fs';

import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { memberCodeText } from '@/screens/shared/memberCode/memberCode';
import { qrSquares } from './qrSquares';

beforeAll(async () => {
  const bytes = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) }, fireImmediately: true });
});

/** The squares painted black on white into a screen of `ratio` pixels per unit, as RGBA pixels. */
function paint(size: number, ratio: number, text = memberCodeText(204518)) {
  const squares = qrSquares(text, { size, marginSquares: 4, roundToPixel: (v) => Math.round(v * ratio) / ratio });
  const side = Math.round(size * ratio);
  const dark = new Uint8Array(side * side);
  let overlaps = 0;
  for (const s of squares) {
    const [x0, y0, x1, y1] = [s.left, s.top, s.left + s.width, s.top + s.height].map((v) => Math.round(v * ratio));
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) overlaps += dark[y * side + x]++ > 0 ? 1 : 0;
  }
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  dark.forEach((d, i) => d && data.fill(0, i * 4, i * 4 + 3));
  return { side, dark, data, overlaps, squares };
}

describe("the card's code drawn as squares", () => {
  it.each([
    [120, 1],
    [87, 2.625],
    [174, 3],
    [301, 1.5],
  ])('at %d units and %d pixels a unit reads back as the member number', async (size, ratio) => {
    const { side, data } = paint(size, ratio);
    const read = await readBarcodes({ width: side, height: side, data, colorSpace: 'srgb' } as ImageData, { formats: ['QRCode'], tryHarder: false });
    expect(read.map((r) => r.text)).toEqual([memberCodeText(204518)]);
  });

  // qrcode, another generator, is the reference: the same text, correction and mask rules give
  // the same squares, the longest member number included (still the smallest code, 21 squares).
  it.each([
    [87, 2.625, 204518],
    [100, 1.75, 999999999999],
  ])('at %d units and %d pixels a unit, member %d: each square is where the code has it, the margin is white, nothing painted twice', (size, ratio, member) => {
    const text = memberCodeText(member);
    const { side, dark, overlaps } = paint(size, ratio, text);
    const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    expect(modules.size).toBe(21);
    const unit = (size * ratio) / (modules.size + 8);
    for (let row = -4; row < modules.size + 4; row++) {
      for (let column = -4; column < modules.size + 4; column++) {
        const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
        const expected = inside && modules.get(row, column) ? 1 : 0;
        const [x, y] = [column, row].map((n) => Math.floor((n + 4.5) * unit));
        expect([row, column, dark[y * side + x]]).toEqual([row, column, expected]);
      }
    }
    expect(overlaps).toBe(0);
  });
});
