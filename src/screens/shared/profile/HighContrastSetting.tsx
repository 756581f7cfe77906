import { settingTexts } from '@/i18n';
import { useHighContrast } from '@/ui/theme/Contrast';
import { SwitchRow } from './SwitchRow';
import { useHighContrastSetting } from './useHighContrastSetting';

/**
 * The profiles' "Contraste élevé" row, a switch. When the device already asks for high contrast
 * the app is drawn so whatever the switch says, and the row says why.
 */
export function HighContrastSetting() {
  const setting = useHighContrastSetting();
  const drawn = useHighContrast();
  const bySystem = drawn && setting.on === false;
  return (
    <SwitchRow
      icon="eye-outline"
      title={settingTexts.highContrast}
      subtitle={bySystem ? settingTexts.highContrastBySystem : settingTexts.highContrastInfo}
      on={setting.on}
      onToggle={setting.toggle}
      disabled={setting.busy || setting.on === undefined}
      message={setting.message}
    />
  );
}
