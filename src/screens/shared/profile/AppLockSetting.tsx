import { texts } from '@/i18n';
import { SwitchRow } from './SwitchRow';
import { useAppLockSetting } from './useAppLockSetting';

/**
 * The profiles' "Lock the app" row, a switch, with the line that says why it could not be turned
 * on. Where the device has no check at all the row says so in place of what the lock does, and
 * cannot be turned on.
 */
export function AppLockSetting() {
  const lock = useAppLockSetting();
  const cannotLock = lock.availability === 'unavailable' && !lock.on;
  const subtitle = cannotLock ? texts.verrouIndisponible : texts.verrouReglageInfo;
  return (
    <SwitchRow
      icon="lock-closed-outline"
      title={texts.verrouReglage}
      subtitle={subtitle}
      on={lock.on}
      onToggle={lock.toggle}
      disabled={lock.busy || cannotLock}
      // What the row already says is not said again under it.
      message={lock.message === subtitle ? undefined : lock.message}
    />
  );
}
