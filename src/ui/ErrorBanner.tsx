import { StyleSheet, View } from 'react-native';

import { KitText } from './KitText';
import { colors } from './palette';
import { vScale, wScale } from './scale';

/** A full-width red band with a message in white: a text of the string table or a failure's text. */
export function ErrorBanner({ text }: { text: string }) {
  return (
    <View style={styles.band} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <KitText variant="note" color={colors.cFFF} align="center">
        {text}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: colors.cRed,
    paddingVertical: vScale(8),
    paddingHorizontal: wScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
