import { Image, type ImageSourcePropType, Platform, StyleSheet, View } from 'react-native';

import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { dims, space } from '@/ui/theme/sizes';

export interface HomeTileProps {
  icon: ImageSourcePropType;
  /** The label; a line break in it is kept on screen and read as a blank. */
  titre: string;
  /** Width of the picture; small when not given. */
  size?: keyof typeof dims.homeTile.picture;
  isDisabled?: boolean;
  onPressButton: () => void;
}

const SIDE = dims.homeTile.side;

/** A round button with a picture and its label under it, on the app's colour. */
export function HomeTile({ icon, titre, size = 'small', isDisabled = false, onPressButton }: HomeTileProps) {
  const picture = dims.homeTile.picture[size];
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={titre.replace(/\n/g, ' ')}
      disabled={isDisabled}
      onPress={onPressButton}
      style={({ pressed }) => [styles.tile, (pressed || isDisabled) && styles.dimmed]}
    >
      <View style={styles.circle}>
        <Image source={icon} style={{ width: picture, height: picture }} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <KitText variant="small" weight="bold" color="onBrandFaint" align="center" style={styles.label} {...fitLabel}>
        {titre}
      </KitText>
    </KitPressable>
  );
}

// A phone would break a word wider than its tile: the label shrinks instead, down to 70 %. A
// browser cannot shrink a text to fit; there the tiles make room for their longest word.
const fitLabel = Platform.OS === 'web' ? {} : { adjustsFontSizeToFit: true, minimumFontScale: 0.7, numberOfLines: 3 };

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center' },
  circle: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: fills.tintOnBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: space.v.xs },
  dimmed: { opacity: 0.5 },
});
