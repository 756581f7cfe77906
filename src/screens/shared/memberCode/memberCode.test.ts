// The card's code read back as the clinic's scanner reads it: the QR drawn by the library the card
// draws with, decoded by the ZXing reader that the web scanner loads (the same wasm file the web
// build ships), and then by the app's own reading of the text.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { BarcodeDetector, prepareZXingModule, ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import QRCode from 'qrcode';

import { memberCodeText, readMemberCode } from './memberCode';

const wasmPath = require.resolve('zxing-wasm/reader/zxing_reader.wasm');

// The reader gives each code's place as a DOMRectReadOnly, which Node does not have.
class Rect {
  constructor(
    readonly x = 0,
    readonly y = 0,
    readonly width = 0,
    readonly height = 0,
  ) {}
}

beforeAll(() => {
  (globalThis as { DOMRectReadOnly?: unknown }).DOMRectReadOnly ??= Rect;
  const bytes = readFileSync(wasmPath);
  prepareZXingModule({ overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) }, fireImmediately: true });
});

/** What a scanner pointed at a QR code of `text` reads. */
async function scan(text: string): Promise<string[]> {
  const png = await QRCode.toBuffer(text, { errorCorrectionLevel: 'M', margin: 4, scale: 6 });
  const found = await new BarcodeDetector({ formats: ['qr_code'] }).detect(new Blob([new Uint8Array(png)], { type: 'image/png' }));
  return found.map((code) => code.rawValue);
}

describe("the member card's code", () => {
  it('204518 drawn as a QR code, scanned and read, gives 204518', async () => {
    const read = await scan(memberCodeText(204518));
    expect(read).toEqual(['REVERO:M:1:204518']);
    expect(readMemberCode(read[0])).toEqual({ kind: 'member', number: '204518' });
  });

  it("a web address's QR code is scanned but refused", async () => {
    const read = await scan('https://example.com/carte/204518');
    expect(read).toEqual(['https://example.com/carte/204518']);
    expect(readMemberCode(read[0])).toEqual({ kind: 'foreign' });
  });

  it('fits the smallest QR grid, whose squares are the largest on the card', () => {
    expect(QRCode.create(memberCodeText('999999999999'), { errorCorrectionLevel: 'M' }).version).toBe(1);
  });

  it('the web build ships the reader the scanner expects', () => {
    expect(createHash('sha256').update(readFileSync(wasmPath)).digest('hex')).toBe(ZXING_WASM_SHA256);
  });

  it.each([
    ['REVERO:M:1:204518', { kind: 'member', number: '204518' }],
    ['revero:m:1:204518', { kind: 'member', number: '204518' }],
    [' REVERO:M:1:204518\n', { kind: 'member', number: '204518' }],
    ['REVERO:M:2:204518', { kind: 'newer' }],
    ['REVERO:M:0:204518', { kind: 'foreign' }],
    ['REVERO:M:1:', { kind: 'foreign' }],
    ['REVERO:M:1:20 4518', { kind: 'foreign' }],
    ['REVERO:M:1:2045189999999', { kind: 'foreign' }],
    ["REVERO:M:1:204518' OR 1=1", { kind: 'foreign' }],
    ['REVERO:P:1:204518', { kind: 'foreign' }],
    ['204518', { kind: 'foreign' }],
    ['', { kind: 'foreign' }],
  ])('reads %p as %p', (text, expected) => {
    expect(readMemberCode(text)).toEqual(expected);
  });

  it.each(['', '20 45', '-1', '1234567890123'])('writes no code for %p', (number) => {
    expect(() => memberCodeText(number)).toThrow();
  });
});
