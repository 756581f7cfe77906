import { Image, StyleSheet, View } from 'react-native';

import { images } from './images';
import { KitText } from './KitText';
import { colors, type PaletteColor } from './palette';
import { mScale, wScale } from './scale';

export interface LoadingRowProps {
  /** Shown in bold after the picture, when given and not empty. */
  text?: string;
  color?: PaletteColor;
}

/** Shown in place of a button or a list while a request runs. */
export function LoadingRow({ text, color = colors.c333 }: LoadingRowProps) {
  return (
    <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel={text || undefined} accessibilityState={{ busy: true }}>
      <LoadingPicture />
      {text ? (
        <KitText weight="bold" color={color} style={styles.text}>
          {text}
        </KitText>
      ) : null}
    </View>
  );
}

/** The animated loading picture alone (the header's refresh control shows it while refreshing). */
export function LoadingPicture({ size = mScale(28) }: { size?: number }) {
  return <Image testID="loading-picture" source={images.loading} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: wScale(10) },
});
