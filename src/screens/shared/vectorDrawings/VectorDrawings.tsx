import QRCode from 'react-native-qrcode-svg';
import Svg, { Rect } from 'react-native-svg';

// The app's vector drawings, kept together so that the vector library comes in one piece of code,
// loaded when a drawing is first shown (see loadVectorDrawings), never with the first screen.

export interface QrDrawingProps {
  value: string;
  /** The drawn side, its white margin included. */
  size: number;
  /** The white margin around the squares. */
  quietZone: number;
  color: string;
  backgroundColor: string;
}

/** A QR code of a text, medium error correction. */
export function QrDrawing({ value, size, quietZone, color, backgroundColor }: QrDrawingProps) {
  return <QRCode value={value} size={size} quietZone={quietZone} ecl="M" color={color} backgroundColor={backgroundColor} />;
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
    <Svg width={barWidth * 2 + gap} height={height} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={0} y={height - first.height} width={barWidth} height={first.height} fill={first.fill} />
      <Rect x={barWidth + gap} y={height - second.height} width={barWidth} height={second.height} fill={second.fill} />
    </Svg>
  );
}
