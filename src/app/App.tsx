import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { HighContrastRoot } from './HighContrastRoot';
import { AppLockGate } from './lock/AppLockGate';
import { RootStack } from './navigation/RootStack';
import { NoConnectionBanner } from './NoConnectionBanner';
import { StoreNotice } from './StoreNotice';
import { UpdateNotice } from './UpdateNotice';
import { startWindowMetrics } from '../platform/windowMetrics';
import { AppStateProvider } from '../state/AppStateProvider';
import { fills } from '../ui/theme/roles';
import { MAX_COLUMN_WIDTH } from '../ui/theme/sizes';
import { WindowBackdrop } from '../ui/WindowBackdrop';
import { useWholeWindowClaimed } from '../ui/wideWindow';

enableScreens(true);

const windowMetrics = startWindowMetrics();

/** The root: status bar, State store, safe area, then the banner over the screen stack and the app's notices over both. */
export default function App() {
  return (
    <>
      {/* Edge to edge: the frame below paints the app's colour under the status bar. */}
      <StatusBar style="light" />
      <AppStateProvider>
        <HighContrastRoot>
          <SafeAreaProvider initialMetrics={windowMetrics}>
            <AppFrame />
          </SafeAreaProvider>
        </HighContrastRoot>
      </AppStateProvider>
    </>
  );
}

/**
 * Below the status bar, which sits on the app's colour: the banner, then the screen stack, in a
 * phone-wide column centred on a wider window (the kit's sizes follow the column), or over the whole
 * window for a screen laid out for a desk.
 */
function AppFrame() {
  const insets = useSafeAreaInsets();
  const whole = useWholeWindowClaimed();
  return (
    <View style={[styles.window, { paddingTop: insets.top }]}>
      <WindowBackdrop />
      <View style={[styles.column, whole && styles.whole]}>
        <NoConnectionBanner />
        <UpdateNotice />
        <View style={styles.fill}>
          <AppLockGate>
            <RootStack />
          </AppLockGate>
        </View>
        <StoreNotice />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: fills.brand },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, overflow: 'hidden' },
  whole: { maxWidth: '100%' },
  fill: { flex: 1 },
});
