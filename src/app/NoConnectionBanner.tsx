/*
 * Draws a message strip from the last value that watchConnectivity reported, and takes no room in
 * the layout while that value is true.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/i18n';
import { type Connectivity, watchConnectivity } from '@/platform/connectivity';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { dims } from '@/ui/theme/sizes';

/** A red strip while the phone is not known to be connected; one watch for the banner's life. */
export function NoConnectionBanner() {
  // Starts as true so that no strip flashes before the first report.
  const [connected, setConnected] = useState<Connectivity>(true);

  // What watchConnectivity returns becomes the effect's cleanup, run when the banner unmounts.
  useEffect(() => watchConnectivity(setConnected), []);

  // Compared with true itself: a value that is merely unknown shows the strip too.
  if (connected === true) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <KitText variant="note" color="onError" align="center">{texts.gConnectionNo}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: dims.banner,
    width: '100%',
    backgroundColor: fills.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
