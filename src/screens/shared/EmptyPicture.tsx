import { Image, StyleSheet, View } from 'react-native';

import { careTexts } from '@/i18n';
import { images } from '@/ui/images';
import { KitText } from '@/ui/KitText';
import { dims, space } from '@/ui/theme/sizes';

const SIDE = dims.emptyPicture;

/** The picture that stands for an empty list, centred in the space it is given, with what it means in words when there is more to say. */
export function EmptyPicture({ text }: { text?: string }) {
  return (
    <View style={styles.frame}>
      <Image source={images.empty} style={styles.picture} resizeMode="contain" accessible accessibilityRole="image" accessibilityLabel={careTexts.nothingToShow} accessibilityIgnoresInvertColors />
      {text ? (
        <KitText variant="note" color="softText" align="center" style={styles.text}>
          {text}
        </KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.h.xl },
  picture: { width: SIDE, height: SIDE },
  text: { marginTop: space.v.md, maxWidth: dims.emptyText },
});
