import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { images } from '@/ui/images';
import { useRoomIsShort } from '@/ui/textScale';
import { fills, type TextRole } from '@/ui/theme/roles';
import { dims, radius, space } from '@/ui/theme/sizes';
import { photoUri } from '@/screens/shared/photoUri';

export interface BeneficiaryChipProps {
  /** The photo as base64 PNG text; empty or absent: the default avatar. */
  icon?: string | null;
  titre: string;
  isSelect: boolean;
  /** The coloured scheme (over white) instead of the plain one (over the app's colour). */
  isSelectColor: boolean;
  onSelect: () => void;
}

const CHIP_WIDTH = dims.chip.width;
const PHOTO = dims.chip.photo;

type Scheme = { background: string; text: TextRole };

const schemes: Record<'plain' | 'coloured', { selected: Scheme; other: Scheme }> = {
  plain: { selected: { background: fills.page, text: 'text' }, other: { background: fills.tintOnBrand, text: 'onBrandTint' } },
  coloured: { selected: { background: fills.brandVeil, text: 'onBrandVeil' }, other: { background: fills.chipTint, text: 'softText' } },
};

/** A beneficiary to choose: the photo in a circle and the name under it, on two lines at most. */
export const BeneficiaryChip = memo(function BeneficiaryChip({ icon, titre, isSelect, isSelectColor, onSelect }: BeneficiaryChipProps) {
  const scheme = schemes[isSelectColor ? 'coloured' : 'plain'][isSelect ? 'selected' : 'other'];
  const uri = photoUri(icon);
  // Short of room (large texts, a zoomed page) the chip widens for the name's longest word and
  // shows the whole name.
  const short = useRoomIsShort();
  return (
    <KitPressable
      accessibilityRole="radio"
      accessibilityLabel={titre}
      aria-checked={isSelect}
      focusable={isSelect}
      onPress={onSelect}
      style={[styles.chip, short ? styles.wide : styles.fixed, { backgroundColor: scheme.background }]}
      testID="beneficiary-chip"
    >
      <Image source={uri ? { uri } : images.avatar} style={styles.photo} accessibilityIgnoresInvertColors />
      <KitText variant="small" weight="bold" color={scheme.text} align="center" numberOfLines={short ? undefined : 2} style={styles.title}>
        {titre}
      </KitText>
    </KitPressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    borderRadius: radius.md,
    paddingVertical: space.v.sm,
    paddingHorizontal: space.h.xs,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, borderWidth: 2, borderColor: fills.surface },
  fixed: { width: CHIP_WIDTH },
  wide: { minWidth: CHIP_WIDTH, maxWidth: CHIP_WIDTH * 2 },
  title: { marginTop: space.v.xs },
});
