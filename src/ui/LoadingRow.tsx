import { Image, StyleSheet, View } from 'react-native';

import { spokenLabels } from '@/i18n';
import { images } from './images';
import { KitText } from './KitText';
import { type TextRole } from './theme/roles';
import { iconSizes, space } from './theme/sizes';

export interface LoadingRowProps {
  /** Shown in bold after the picture, when given and not empty. */
  text?: string;
  color?: TextRole;
}

/** Shown in place of a button or a list while a request runs; announced by its text, or as loading. */
export function LoadingRow({ text, color = 'text' }: LoadingRowProps) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text || spokenLabels.loading}
      accessibilityState={{ busy: true }}
    >
      <LoadingPicture />
      {text ? (
        <KitText weight="bold" color={color} style={styles.text}>
          {text}
        </KitText>
      ) : null}
    </View>
  );
}

export interface LoadingPictureProps {
  size?: number;
  /** Announced when the picture stands alone (a header's refresh control while refreshing). */
  announced?: boolean;
}

/** The animated loading picture alone. */
export function LoadingPicture({ size = iconSizes.spinner, announced = false }: LoadingPictureProps) {
  return (
    <Image
      testID="loading-picture"
      source={images.loading}
      style={{ width: size, height: size }}
      accessibilityIgnoresInvertColors
      accessible={announced}
      accessibilityRole={announced ? 'progressbar' : undefined}
      accessibilityLabel={announced ? spokenLabels.loading : undefined}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: space.h.sm + space.h.xxs },
});
