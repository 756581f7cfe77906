import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { KitIcon, type IconName } from './KitIcon';
import { KitPressable } from './KitPressable';
import { KitText } from './KitText';
import { fills } from './theme/roles';
import { controlSizes, deviceWidth, space } from './theme/sizes';

type Content = { icon: IconName; text?: undefined } | { text: string; icon?: undefined };

export type FloatingRoundButtonProps = Content & {
  onPress: () => void;
  /** What it announces; for a text button, its text when not given. */
  accessibilityLabel?: string;
  /** dark: on translucent black; brand: the app's colour at 75 % opacity. */
  tone: 'dark' | 'brand';
  /**
   * A button that turns a view on and off: announced as a switch, on or off. Its name stays the
   * text it shows.
   */
  isOn?: boolean;
  testID?: string;
  /**
   * Drawn in a row of its own at the end of its screen, under the list rather than over it, so that
   * it never covers a row, whatever the scroll, the zoom or the size of the texts.
   */
  docked?: boolean;
};

const SIDE = controlSizes.floating;
const BOTTOM = space.v.xl;
const PADDING = space.h.xs;

/**
 * A round button that floats over the bottom right corner of its screen, or sits docked at the end
 * of its screen with nothing beneath it. A text too large for the
 * circle (large texts, a minimum font size) makes it a rounded box that holds the whole text.
 */
export function FloatingRoundButton({ docked = false, ...props }: FloatingRoundButtonProps) {
  if (!docked) return <RoundButton {...props} style={styles.floating} />;
  return (
    <View style={styles.dock} testID={props.testID ? `${props.testID}-dock` : undefined}>
      <RoundButton {...props} />
    </View>
  );
}

function RoundButton({ onPress, accessibilityLabel, tone, isOn, testID, style, ...content }: Omit<FloatingRoundButtonProps, 'docked'> & { style?: ViewStyle }) {
  const label = accessibilityLabel ?? content.text ?? '';
  const [grown, setGrown] = useState(false);
  const measureText = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > SIDE - 2 * PADDING) setGrown(true);
  };
  return (
    <KitPressable
      accessibilityRole={isOn === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={isOn}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, grown ? styles.grown : styles.circle, tone === 'dark' ? styles.dark : styles.brand, pressed && styles.pressed]}
    >
      {content.icon ? (
        <KitIcon icon={content.icon} color="onBrand" size="header" />
      ) : (
        <KitText variant="caption" weight="bold" color="onBrand" align="center" onLayout={measureText}>
          {content.text}
        </KitText>
      )}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', right: space.h.lg, bottom: BOTTOM },
  dock: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.h.lg, paddingVertical: space.v.sm, backgroundColor: fills.page },
  button: {
    borderRadius: SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: PADDING,
  },
  circle: { width: SIDE, height: SIDE },
  grown: { minWidth: SIDE, minHeight: SIDE, maxWidth: deviceWidth / 2, paddingHorizontal: space.h.md },
  dark: { backgroundColor: fills.backdrop },
  brand: { backgroundColor: fills.brand, opacity: 0.75 },
  pressed: { opacity: 0.5 },
});
