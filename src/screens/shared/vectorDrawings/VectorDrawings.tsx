import { useMemo } from 'react';
import { PixelRatio, View } from 'react-native';

import { qrSquares } from './qrSquares';

// The app's drawings, kept together so that the QR code's generator comes in one piece of code,
// loaded when a drawing is first shown (see loadVectorDrawings), never with the first screen. Both
// are rectangles, drawn as plain views: no drawing library in the phones' bundle.

export interface QrDrawingProps {
  value: string;
  /** The drawn side, its white margin included. */
  size: number;
  /** The white margin around the code, in squares of the code. */
  marginSquares: number;
  color: string;
  backgroundColor: string;
}

/** A QR code of a text, medium error correction. */
export function QrDrawing({ value, size, marginSquares, color, backgroundColor }: QrDrawingProps) {
  const squares = useMemo(() => qrSquares(value, { size, marginSquares, roundToPixel: PixelRatio.roundToNearestPixel }), [value, size, marginSquares]);
  return (
    <View pointerEvents="none" style={{ width: size, height: size, backgroundColor }}>
      {squares.map(({ left, top, width, height }) => (
        <View key={`${top}:${left}`} style={{ position: 'absolute', left, top, width, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

export interface BarPairBar {
  /** The bar's height from the drawing's foot. */
  height: number;
  fill: string;
}

export interface BarPairProps {
  barWidth: number;
  gap: number;
  /** The drawing's height: the bars stand on its foot. */
  height: number;
  first: BarPairBar;
  second: BarPairBar;
}

/** Two bars side by side standing on one foot, hidden from screen readers (the caller names them). */
export function BarPair({ barWidth, gap, height, first, second }: BarPairProps) {
  return (
    <View
      style={{ width: barWidth * 2 + gap, height, flexDirection: 'row', alignItems: 'flex-end', columnGap: gap }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={{ width: barWidth, height: first.height, backgroundColor: first.fill }} />
      <View style={{ width: barWidth, height: second.height, backgroundColor: second.fill }} />
    </View>
  );
}
