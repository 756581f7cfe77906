import { StyleSheet, View } from 'react-native';

import { KitButton } from './KitButton';
import { KitText } from './KitText';
import { fills } from './theme/roles';
import { radius, space } from './theme/sizes';

export interface RetryPanelProps {
  /** What could not be loaded, in words. */
  text: string;
  retryLabel: string;
  /** The button's spoken name when its visible label alone would be ambiguous on the screen. */
  retryAccessibilityLabel?: string;
  onRetry: () => void;
  testID?: string;
}

/** Stands where content could not be loaded: says so, and offers to try again. */
export function RetryPanel({ text, retryLabel, retryAccessibilityLabel, onRetry, testID }: RetryPanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <KitText variant="note" color="mutedText">
        {text}
      </KitText>
      <KitButton title={retryLabel} accessibilityLabel={retryAccessibilityLabel} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: fills.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: fills.border,
    padding: space.h.md,
    margin: space.h.sm,
  },
  retry: { alignSelf: 'flex-start', marginTop: space.v.sm },
});
