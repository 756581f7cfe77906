import { useLayoutEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { memberCardTexts, texts } from '@/i18n';
import { lg } from '@/lib/language';
import { images } from '@/ui/images';
import { KitText } from '@/ui/KitText';
import { memberCardTextSize, radius } from '@/ui/theme/sizes';
import { photoUri } from '@/screens/shared/photoUri';
import { type CardLine, type CardMember, cardLines, cardPhoto, cardSpokenText, collegeText, subscriberName } from './memberCardModel';
import { type TextRole } from '@/ui/theme/roles';

const cardTexts = { ...texts, ...memberCardTexts };

export interface MemberCardProps {
  member: CardMember;
  /** The card's size as drawn, before any turn. */
  width: number;
  height: number;
  /** The validity line: the period of an active cover in green, "Contrat Suspendu" in red otherwise. */
  withValidity: boolean;
  /**
   * Room kept free of text in the card's lower right corner (a code drawn over the card there),
   * from the card's right and bottom edges.
   */
  corner?: { width: number; height: number };
}

// Places on the card template, as parts of the card's height (the template keeps its proportions
// whatever the card's size): the photo box and the texts start under the template's own heading.
const TOP = 0.3;
const PHOTO_WIDTH = 0.41;
const PHOTO_HEIGHT = 0.5;
const SIDE = 0.045;

// The card is a fixed picture: its texts may grow with the system's font size only so far, or
// they would leave the card. A screen reader reads the whole card from its label instead.
const MAX_FONT_SCALE = 1.2;

const toneColors: Record<CardLine['tone'], TextRole> = {
  value: 'cardValue',
  active: 'positive',
  suspended: 'negative',
};

/** A member's insurance card: the template picture with the member's photo and details over it. */
export function MemberCard({ member, width, height, withValidity, corner }: MemberCardProps) {
  const lines = cardLines(member, lg, cardTexts, withValidity);
  const photo = photoUri(cardPhoto(member));
  const photoWidth = height * PHOTO_WIDTH;
  const side = width * SIDE;
  const textsLeft = side * 2 + photoWidth;
  const fit = useCornerFit(corner && { left: width - corner.width - textsLeft, top: height - corner.height - height * TOP });
  const size = memberCardTextSize(width, fit.scale);
  return (
    <View
      style={[styles.card, { width, height }]}
      accessible
      accessibilityLabel={cardSpokenText(member, lines, cardTexts)}
      testID={`member-card-${member.id}`}
    >
      <Image source={images.cardTemplate} style={styles.template} resizeMode="stretch" accessibilityIgnoresInvertColors />
      <View style={[styles.photoBox, { top: height * TOP, left: side, width: photoWidth, height: height * PHOTO_HEIGHT }]}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" testID="member-card-photo" /> : null}
      </View>
      <View style={[styles.texts, { top: height * TOP, left: textsLeft, right: side }]}>
        {subscriberName(member.souscripteur).trim() !== '' ? (
          <KitText variant="small" weight="bold" color="spent" style={size} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
            {subscriberName(member.souscripteur)}
          </KitText>
        ) : null}
        <KitText variant="small" color="text" style={size} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {collegeText(member.college, cardTexts)}
        </KitText>
        {lines.map((line) => (
          <View key={line.key} style={styles.line} onLayout={fit.onLine(line.key)} testID={`member-card-line-${line.key}`}>
            <KitText
              variant="small"
              weight="bold"
              color="text"
              style={[size, { width: width * 0.2 }]}
              numberOfLines={1}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
            >
              {line.label}
            </KitText>
            <KitText variant="small" color="text" style={size} maxFontSizeMultiplier={MAX_FONT_SCALE}>
              {line.separator}
            </KitText>
            <KitText
              variant="small"
              color={toneColors[line.tone]}
              style={[size, styles.value]}
              // The period may need a second line on a narrow card rather than lose its last date.
              numberOfLines={line.key === 'validite' ? 2 : 1}
              onLayout={fit.onValue(line.key)}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              testID={`member-card-${line.key}`}
            >
              {line.value}
            </KitText>
          </View>
        ))}
      </View>
    </View>
  );
}

interface Box {
  start: number;
  size: number;
  /** The texts' scale it was measured at. */
  scale: number;
}

/**
 * The texts' scale that keeps them off the corner: a value that reaches down beside the corner and
 * runs into it makes every text smaller, just enough for it to rise above the corner or end at its
 * edge. `room`: the corner's left and top edges, from the texts' left and top edges.
 */
function useCornerFit(room: { left: number; top: number } | undefined) {
  const [scale, setScale] = useState(1);
  const lines = useRef(new Map<string, Box>()).current;
  const values = useRef(new Map<string, Box>()).current;
  // What the layout handlers measure against: the room and the scale drawn now.
  const drawn = useRef<{ room: { left: number; top: number } | undefined; scale: number }>({ room: undefined, scale: 1 });
  const check = () => {
    const { room: now, scale: at } = drawn.current;
    if (!now) return;
    const fit = fitScale(lines, values, now.left, now.top);
    // Only ever smaller, and by more than a rounding: the texts settle at once.
    if (fit < at - 0.01) setScale((current) => Math.min(current, fit));
  };
  const roomLeft = room?.left;
  const roomTop = room?.top;
  // The corner may come after the texts were laid out (the code's drawing loads late): its room is
  // checked against what was measured then.
  useLayoutEffect(() => {
    drawn.current = { room: roomLeft === undefined || roomTop === undefined ? undefined : { left: roomLeft, top: roomTop }, scale };
    check();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `check` reads what this sets; the maps are the measures
  }, [roomLeft, roomTop, scale]);
  return {
    scale,
    onLine: (key: string) => (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      lines.set(key, { start: y, size: height, scale: drawn.current.scale });
      check();
    },
    onValue: (key: string) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      values.set(key, { start: x, size: width, scale: drawn.current.scale });
      check();
    },
  };
}

/**
 * The largest scale of the texts (at most 1) at which no value runs into the corner: each line that
 * reaches down beside it either rises above it or ends at its left edge. The texts' lines and widths
 * follow their size, from the top and the start of the texts, so each measure, at whatever scale it
 * was taken, tells where its text would be at any other.
 */
function fitScale(lines: ReadonlyMap<string, Box>, values: ReadonlyMap<string, Box>, left: number, top: number): number {
  let fit = 1;
  for (const [key, line] of lines) {
    const value = values.get(key);
    if (!value || value.size <= 0) continue;
    const bottom = (line.start + line.size) / line.scale;
    const width = value.size / value.scale;
    if (bottom <= top || value.start + width <= left) continue;
    const above = top / bottom;
    const beside = Math.max(left - value.start, 0) / width;
    fit = Math.min(fit, Math.max(above, beside));
  }
  return fit;
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, overflow: 'hidden' },
  template: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  photoBox: { position: 'absolute', overflow: 'hidden', borderRadius: radius.sm },
  photo: { width: '100%', height: '100%' },
  texts: { position: 'absolute' },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  // As wide as its text (up to the room left), so that its end can be measured.
  value: { flexShrink: 1, minWidth: 0 },
});
