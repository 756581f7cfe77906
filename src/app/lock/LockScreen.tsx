import { StyleSheet, View } from 'react-native';

import { useLockScreen } from './useLockScreen';
import { texts } from '@/i18n';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { Logo } from '@/ui/Logo';
import { Screen } from '@/ui/Screen';
import { deviceWidth, space } from '@/ui/theme/sizes';

export interface LockScreenProps {
  /** The web's credential made when the lock was turned on. */
  credential: string | undefined;
  onUnlocked: () => void;
}

/** In place of the whole space while the device's check is owed: the logo, unlock and sign out. */
export function LockScreen({ credential, onUnlocked }: LockScreenProps) {
  const lock = useLockScreen(credential, onUnlocked);
  const { signOut } = lock;
  const message = signOut.error ?? lock.status;
  return (
    <Screen background="splash">
      <View style={styles.page}>
        <View style={styles.centre}>
          <Logo width={deviceWidth * 0.25} />
          <KitText variant="title" weight="bold" color="brand" align="center" accessibilityRole="header" style={styles.title}>
            {texts.verrouTitre}
          </KitText>
          {message ? (
            <KitText variant="body" color="error" align="center" accessibilityRole="alert" style={styles.message}>
              {message}
            </KitText>
          ) : null}
        </View>
        <View>
          <KitButton title={texts.verrouDeverrouiller} icon={{ icon: 'lock-closed-outline' }} onPress={lock.unlock} disabled={lock.checking || signOut.busy} />
          <KitButton title={texts.verrouDeconnexion} variant="white" onPress={signOut.signOut} disabled={signOut.busy} style={styles.signOut} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Inside the screen's frame, whose safe-area paddings would win over a padding given to it.
  page: { flex: 1, paddingHorizontal: space.h.xl, paddingTop: space.v.lg, paddingBottom: space.v.xxl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: space.v.lg },
  message: { marginTop: space.v.md },
  signOut: { marginTop: space.v.md },
});
