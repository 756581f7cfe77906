import { Image, StyleSheet, View } from 'react-native';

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
export function MemberCard({ member, width, height, withValidity }: MemberCardProps) {
  const lines = cardLines(member, lg, cardTexts, withValidity);
  const photo = photoUri(cardPhoto(member));
  const photoWidth = height * PHOTO_WIDTH;
  const side = width * SIDE;
  const size = memberCardTextSize(width);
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
      <View style={[styles.texts, { top: height * TOP, left: side * 2 + photoWidth, right: side }]}>
        {subscriberName(member.souscripteur).trim() !== '' ? (
          <KitText variant="small" weight="bold" color="spent" style={size} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
            {subscriberName(member.souscripteur)}
          </KitText>
        ) : null}
        <KitText variant="small" color="text" style={size} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {collegeText(member.college, cardTexts)}
        </KitText>
        {lines.map((line) => (
          <View key={line.key} style={styles.line}>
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

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, overflow: 'hidden' },
  template: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  photoBox: { position: 'absolute', overflow: 'hidden', borderRadius: radius.sm },
  photo: { width: '100%', height: '100%' },
  texts: { position: 'absolute' },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  value: { flex: 1 },
});
