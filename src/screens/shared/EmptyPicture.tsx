import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../ui/images';
import { wScale } from '../../ui/scale';
import { space } from '../../ui/tokens';
import { careTexts } from './careLines/careTexts';

const SIDE = wScale(180);

/** The picture that stands for an empty list, centred in the space it is given. */
export function EmptyPicture() {
  return (
    <View style={styles.frame}>
      <Image source={images.empty} style={styles.picture} resizeMode="contain" accessible accessibilityRole="image" accessibilityLabel={careTexts.nothingToShow} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.h.xl },
  picture: { width: SIDE, height: SIDE },
});
