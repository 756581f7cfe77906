import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { images } from './images';
import { fills } from './theme/roles';

export interface SplashBackgroundProps {
  /** Lays the app's colour at 85 % over the picture (welcome and connection screens). */
  veiled?: boolean;
  /** The look of the content's frame, over the picture. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The splash picture covering the whole screen, with the content on it. The picture is sized to
 * its frame explicitly: the web build would otherwise draw it at its own size.
 */
export function SplashBackground({ veiled, style, children }: SplashBackgroundProps) {
  return (
    <ImageBackground source={images.splash} resizeMode="cover" style={styles.fill} imageStyle={styles.picture}>
      <View style={[styles.fill, veiled && styles.veil, style]}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  veil: { backgroundColor: fills.brandVeil },
});
