import { correction, generate, mode } from 'lean-qr';

/** A rectangle of the drawing, in the drawing's units from its top left corner. */
export interface Square {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface QrLayout {
  /** The drawn side, its white margin included. */
  size: number;
  /** The white margin, in squares of the code (scanners want four). */
  marginSquares: number;
  /** Rounds a position to the screen's pixels, so that neighbouring squares meet without a seam. */
  roundToPixel: (value: number) => number;
}

// Every mode but Shift-JIS, whose test asks for a `TextDecoder('sjis')`: the phones' decoder
// (Expo's) knows only UTF-8 and throws. The other modes need no decoder.
const textModes = [mode.numeric, mode.alphaNumeric, mode.ascii, mode.iso8859_1, mode.utf8];

/**
 * The dark squares of the QR code of a text (medium error correction), one rectangle for each run
 * of dark squares along a row. Every edge is a grid line rounded to the screen's pixels once, so a
 * rectangle ends exactly where the next one of its row or the row below begins.
 */
export function qrSquares(text: string, { size, marginSquares, roundToPixel }: QrLayout): Square[] {
  // Medium exactly: lean-qr would raise the correction where the code's version has room for it.
  const code = generate(text, { minCorrectionLevel: correction.M, maxCorrectionLevel: correction.M, modes: textModes });
  const side = code.size;
  const unit = size / (side + 2 * marginSquares);
  const edge = (line: number) => roundToPixel((marginSquares + line) * unit);
  const squares: Square[] = [];
  for (let row = 0; row < side; row++) {
    const top = edge(row);
    const height = edge(row + 1) - top;
    for (let column = 0; column < side; column++) {
      if (!code.get(column, row)) continue;
      const first = column;
      while (column + 1 < side && code.get(column + 1, row)) column++;
      const left = edge(first);
      squares.push({ left, top, width: edge(column + 1) - left, height });
    }
  }
  return squares;
}
