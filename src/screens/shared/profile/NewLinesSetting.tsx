import { StyleSheet } from 'react-native';

import { newLinesSettingTexts } from '@/i18n';
import { ProfileRow } from './ProfileRows';
import { useNewLinesSetting } from './useNewLinesSetting';
import { KitText } from '@/ui/KitText';
import { space } from '@/ui/theme/sizes';

/**
 * The profiles' "Me prévenir des nouveaux décomptes" row, a switch, with the line that says why
 * it could not be turned on, or that the browser needs the app installed for it.
 */
export function NewLinesSetting() {
  const setting = useNewLinesSetting();
  const subtitle = setting.needsInstall ? newLinesSettingTexts.newLinesNeedsInstall : newLinesSettingTexts.newLinesInfo;
  return (
    <>
      <ProfileRow
        icon="notifications-outline"
        title={newLinesSettingTexts.newLines}
        subtitle={subtitle}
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
