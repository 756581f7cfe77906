/*
 * Draws the splash for two situations, told apart by the optional failure prop: without it, only
 * the logo, the rights notice and the credits; with it, an alert and a retry button under the
 * notice. The component keeps no state, so a retry clears the alert only when the caller renders
 * it again without failure.
 */
import { StyleSheet, View } from 'react-native';

import { openLink } from '../platform/links';
import { appTexts, texts } from '../i18n';
import { settings } from '../config/settings';
import { KitButton } from '../ui/KitButton';
import { KitPressable } from '../ui/KitPressable';
import { KitText } from '../ui/KitText';
import { Logo } from '../ui/Logo';
import { deviceWidth, space } from '../ui/theme/sizes';
import { Screen } from '../ui/Screen';

/**
 * AppLockGate leaves failure undefined while its setting or the lock screen's code is still on the
 * way, and sets it only once that has failed.
 */
interface LoadingScreenProps {
  /** A space's screens could not be loaded: the screen says so and offers to try again. */
  failure?: { onRetry: () => void };
}

/**
 * Shown while the saved sign-in record is read at start and while a space's screens load: splash,
 * logo, rights notice, credits.
 */
export function LoadingScreen({ failure }: LoadingScreenProps) {
  // The logo's width follows the device: a deviceWidth of 400 gives a logo 100 wide.
  return (
    <Screen background="splash">
      <View style={styles.centre}>
        <Logo width={deviceWidth * 0.25} />
        <KitText variant="note" weight="bold" color="brand" align="center" style={styles.rights}>
          {settings.RIGHTS_NOTICE}
        </KitText>
        {failure ? (
          <View style={styles.failure} accessibilityRole="alert">
            <KitText variant="body" color="brand" align="center">
              {appTexts.spaceUnavailable}
            </KitText>
            <KitButton title={appTexts.retry} onPress={failure.onRetry} style={styles.retry} />
          </View>
        ) : null}
      </View>
      <KitPressable
        accessibilityRole="link"
        accessibilityLabel={`${texts.splashPowered}${settings.DEVELOPER_NAME}`}
        onPress={() => openLink(settings.DEVELOPER_LINK)}
        style={styles.powered}
      >
        <KitText variant="small" color="onBrand">
          {texts.splashPowered}
          <KitText variant="small" weight="bold" color="onBrand">
            {settings.DEVELOPER_NAME}
          </KitText>
        </KitText>
      </KitPressable>
    </Screen>
  );
}

/**
 * centre takes the height the credits leave free, so they stay in place whether or not the failure
 * block is drawn.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rights: { marginTop: space.v.md + space.v.xxs },
  failure: { marginTop: space.v.lg, paddingHorizontal: space.h.lg, alignItems: 'center' },
  retry: { marginTop: space.v.md, alignSelf: 'stretch' },
  powered: { alignSelf: 'center', paddingVertical: space.v.lg },
});
