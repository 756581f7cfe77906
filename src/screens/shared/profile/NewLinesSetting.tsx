import { newLinesSettingTexts } from '@/i18n';
import { SwitchRow } from './SwitchRow';
import { useNewLinesSetting } from './useNewLinesSetting';

/**
 * The profiles' "Me prévenir des nouveaux décomptes" row, a switch, with the line that says why
 * it could not be turned on, or that the browser needs the app installed for it.
 */
export function NewLinesSetting() {
  const setting = useNewLinesSetting();
  return (
    <SwitchRow
      icon="notifications-outline"
      title={newLinesSettingTexts.newLines}
      subtitle={setting.needsInstall ? newLinesSettingTexts.newLinesNeedsInstall : newLinesSettingTexts.newLinesInfo}
      on={setting.on}
      onToggle={setting.toggle}
      disabled={setting.busy || setting.on === undefined}
      message={setting.message}
    />
  );
}
