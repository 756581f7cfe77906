import { StyleSheet, View } from 'react-native';

import { KitButton } from './KitButton';
import { KitText } from './KitText';
import { fills } from './theme/roles';
import { space } from './theme/sizes';

/** What the banner offers to do about the failure: try again. */
export interface BannerRetry {
  label: string;
  onPress: () => void;
}

/**
 * A full-width red band with a message in white: a text of the string table or a failure's text,
 * and, when the failure can be tried again, a button that does it.
 */
export function ErrorBanner({ text, retry }: { text: string; retry?: BannerRetry }) {
  return (
    <View style={styles.band}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite">
        <KitText variant="note" color="onError" align="center">
          {text}
        </KitText>
      </View>
      {retry ? <KitButton title={retry.label} variant="white" onPress={retry.onPress} style={styles.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: fills.error,
    paddingVertical: space.v.sm,
    paddingHorizontal: space.h.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { marginTop: space.v.xsPlus },
});
