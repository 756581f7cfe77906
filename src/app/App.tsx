import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { HighContrastRoot } from './HighContrastRoot';
import { startNoticeOpenings } from './newLines/noticeOpening';
import { AppLockGate } from './lock/AppLockGate';
import { RootStack } from './navigation/RootStack';
import { NoConnectionBanner } from './NoConnectionBanner';
import { StoreNotice } from './StoreNotice';
import { TabGate } from './tabs/TabGate';
import { UpdateNotice } from './UpdateNotice';
import { startWindowMetrics } from '@/platform/windowMetrics';
import { AppStateProvider } from '@/state/AppStateProvider';
import { fills } from '@/ui/theme/roles';
import { MAX_COLUMN_WIDTH } from '@/ui/theme/sizes';
import { WindowBackdrop } from '@/ui/WindowBackdrop';
import { useWholeWindowClaimed } from '@/ui/wideWindow';

enableScreens(true);

const windowMetrics = startWindowMetrics();
// A tap on the notification of new lines, also the one that started the app.
startNoticeOpenings();

/**
 * The root: status bar, safe area and the window's frame; in it, unless another tab of the browser
 * holds the app, the State store and the banner over the screen stack, with the app's notices over
 * both.
 */
export default function App() {
  return (
    <>
      {/* Edge to edge: the frame below paints the app's colour under the status bar. */}
      <StatusBar style="light" />
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <AppFrame>
          <TabGate>
            <AppStateProvider>
              <HighContrastRoot>
                <NoConnectionBanner />
                <UpdateNotice />
                <View style={styles.fill}>
                  <AppLockGate>
                    <RootStack />
                  </AppLockGate>
                </View>
                <StoreNotice />
              </HighContrastRoot>
            </AppStateProvider>
          </TabGate>
        </AppFrame>
      </SafeAreaProvider>
    </>
  );
}

/**
 * Below the status bar, which sits on the app's colour: a phone-wide column centred on a wider
 * window (the kit's sizes follow the column), or the whole window for a screen laid out for a desk.
 */
function AppFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const whole = useWholeWindowClaimed();
  return (
    <View style={[styles.window, { paddingTop: insets.top }]}>
      <WindowBackdrop />
      <View style={[styles.column, whole && styles.whole]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: fills.brand },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, overflow: 'hidden' },
  whole: { maxWidth: '100%' },
  fill: { flex: 1 },
});
