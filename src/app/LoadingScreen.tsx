import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openLink } from '../platform/links';
import { texts } from '../i18n';
import { settings } from '../config/settings';
import { KitPressable } from '../ui/KitPressable';
import { KitText } from '../ui/KitText';
import { Logo } from '../ui/Logo';
import { colors } from '../ui/palette';
import { deviceWidth, mScale, vScale } from '../ui/scale';
import { SplashBackground } from '../ui/SplashBackground';


/** Shown while the saved sign-in record is read at start: splash, logo, rights notice, credits. */
export function LoadingScreen() {
  return (
    <SplashBackground>
      <SafeAreaView style={styles.fill}>
        <View style={styles.centre}>
          <Logo width={deviceWidth * 0.25} />
          <KitText style={styles.rights}>{settings.RIGHTS_NOTICE}</KitText>
        </View>
        <KitPressable
          accessibilityRole="link"
          accessibilityLabel={`${texts.splashPowered}${settings.DEVELOPER_NAME}`}
          onPress={() => openLink(settings.DEVELOPER_LINK)}
          style={styles.powered}
        >
          <KitText style={styles.poweredText}>
            {texts.splashPowered}
            <KitText style={[styles.poweredText, styles.bold]}>{settings.DEVELOPER_NAME}</KitText>
          </KitText>
        </KitPressable>
      </SafeAreaView>
    </SplashBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rights: { marginTop: vScale(14), color: colors.cPrimary, fontWeight: 'bold', fontSize: mScale(13) },
  powered: { alignSelf: 'center', paddingVertical: vScale(16) },
  poweredText: { color: colors.cFFF, fontSize: mScale(12) },
  bold: { fontWeight: 'bold' },
});
