import { StyleSheet } from 'react-native';

import { settingTexts } from '@/i18n';
import { ProfileRow } from './ProfileRows';
import { useHighContrastSetting } from './useHighContrastSetting';
import { KitText } from '@/ui/KitText';
import { useHighContrast } from '@/ui/theme/Contrast';
import { space } from '@/ui/theme/sizes';

/**
 * The profiles' "Contraste élevé" row, a switch. When the device already asks for high contrast
 * the app is drawn so whatever the switch says, and the row says why.
 */
export function HighContrastSetting() {
  const setting = useHighContrastSetting();
  const drawn = useHighContrast();
  const bySystem = drawn && setting.on === false;
  return (
    <>
      <ProfileRow
        icon="eye-outline"
        title={settingTexts.highContrast}
        subtitle={bySystem ? settingTexts.highContrastBySystem : settingTexts.highContrastInfo}
        switched={setting.on ?? false}
        onPress={setting.toggle}
        disabled={setting.busy || setting.on === undefined}
      />
      {setting.message ? (
        <KitText variant="note" color="error" style={styles.message} accessibilityRole="alert">
          {setting.message}
        </KitText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: space.h.lg, paddingBottom: space.v.sm },
});
