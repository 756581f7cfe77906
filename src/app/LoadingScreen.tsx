import { StyleSheet, View } from 'react-native';

import { openLink } from '../platform/links';
import { texts } from '../i18n';
import { settings } from '../config/settings';
import { KitPressable } from '../ui/KitPressable';
import { KitText } from '../ui/KitText';
import { Logo } from '../ui/Logo';
import { colors } from '../ui/palette';
import { deviceWidth } from '../ui/scale';
import { Screen } from '../ui/Screen';
import { space } from '../ui/tokens';

/** Shown while the saved sign-in record is read at start: splash, logo, rights notice, credits. */
export function LoadingScreen() {
  return (
    <Screen background="splash">
      <View style={styles.centre}>
        <Logo width={deviceWidth * 0.25} />
        <KitText variant="note" weight="bold" color={colors.cPrimary} align="center" style={styles.rights}>
          {settings.RIGHTS_NOTICE}
        </KitText>
      </View>
      <KitPressable
        accessibilityRole="link"
        accessibilityLabel={`${texts.splashPowered}${settings.DEVELOPER_NAME}`}
        onPress={() => openLink(settings.DEVELOPER_LINK)}
        style={styles.powered}
      >
        <KitText variant="small" color={colors.cFFF}>
          {texts.splashPowered}
          <KitText variant="small" weight="bold" color={colors.cFFF}>
            {settings.DEVELOPER_NAME}
          </KitText>
        </KitText>
      </KitPressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rights: { marginTop: space.v.md + space.v.xxs },
  powered: { alignSelf: 'center', paddingVertical: space.v.lg },
});
