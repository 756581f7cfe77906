// The phone's own high-contrast setting: iOS's "Increase contrast", Android's high-contrast text.
import { AccessibilityInfo, Platform } from 'react-native';

/** Calls `listener` with the setting now (when the phone has answered) and at each change; returns the stop. */
export function watchSystemHighContrast(listener: (on: boolean) => void): () => void {
  let live = true;
  const read = Platform.OS === 'ios' ? AccessibilityInfo.isDarkerSystemColorsEnabled : Platform.OS === 'android' ? AccessibilityInfo.isHighTextContrastEnabled : undefined;
  const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : Platform.OS === 'android' ? 'highTextContrastChanged' : undefined;
  if (!read || !event) return () => {};
  read().then(
    (on) => {
      if (live) listener(on);
    },
    // A phone that cannot say keeps the default look.
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener(event, (on: boolean) => listener(on));
  return () => {
    live = false;
    subscription.remove();
  };
}
