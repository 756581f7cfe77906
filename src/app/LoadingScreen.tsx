import { StyleSheet, View } from 'react-native';

import { openLink } from '@/platform/links';
import { appTexts, texts } from '@/i18n';
import { settings } from '@/config/settings';
import { rightsNoticeOn } from '@/config/buildSettings';
import { KitButton } from '@/ui/KitButton';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { Logo } from '@/ui/Logo';
import { deviceWidth, space } from '@/ui/theme/sizes';
import { Screen } from '@/ui/Screen';

/** What the screen says under the logo, with the one thing the user can do about it. */
export interface LoadingNotice {
  text: string;
  action: string;
  onAction: () => void;
  /** The action is under way: its button waits. */
  busy?: boolean;
  /** What went wrong with the last try, above the button. */
  problem?: string;
}

interface LoadingScreenProps {
  /** A space's screens could not be loaded: the screen says so and offers to try again. */
  failure?: { onRetry: () => void };
  notice?: LoadingNotice;
}

/**
 * Shown while the saved sign-in record is read at start and while a space's screens load: splash,
 * logo, rights notice, credits; with a notice under the logo when the app cannot go on by itself.
 */
export function LoadingScreen({ failure, notice: given }: LoadingScreenProps) {
  const notice: LoadingNotice | undefined =
    given ?? (failure ? { text: appTexts.spaceUnavailable, action: appTexts.retry, onAction: failure.onRetry } : undefined);
  return (
    <Screen background="splash">
      <View style={styles.centre}>
        <Logo width={deviceWidth * 0.25} />
        <KitText variant="note" weight="bold" color="brand" align="center" style={styles.rights}>
          {rightsNoticeOn(settings.RIGHTS_NOTICE, new Date())}
        </KitText>
        {notice ? (
          <View style={styles.failure} accessibilityRole={failure ? 'alert' : undefined}>
            <KitText variant="body" color="brand" align="center" accessibilityRole={failure ? undefined : 'header'}>
              {notice.text}
            </KitText>
            {notice.problem ? (
              <KitText variant="note" color="negative" align="center" accessibilityRole="alert" style={styles.problem}>
                {notice.problem}
              </KitText>
            ) : null}
            <KitButton title={notice.action} onPress={notice.onAction} disabled={notice.busy} style={styles.retry} />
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rights: { marginTop: space.v.md + space.v.xxs },
  failure: { marginTop: space.v.lg, paddingHorizontal: space.h.lg, alignItems: 'center', alignSelf: 'stretch' },
  retry: { marginTop: space.v.md, alignSelf: 'stretch' },
  problem: { marginTop: space.v.sm },
  powered: { alignSelf: 'center', paddingVertical: space.v.lg },
});
