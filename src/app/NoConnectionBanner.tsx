import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '../i18n';
import { KitText } from '../ui/KitText';
import { colors } from '../ui/palette';
import { vScale } from '../ui/scale';

/**
 * A red strip while the phone is not known to be connected. It asks the monitor for the current
 * state and subscribes to changes again each time its flag changes; the previous subscription is
 * cancelled first, so exactly one is ever active.
 */
export function NoConnectionBanner() {
  const [connected, setConnected] = useState<boolean | null>(true);

  useEffect(() => {
    let live = true;
    NetInfo.fetch().then((s) => {
      if (live) setConnected(s.isConnected);
    });
    const unsubscribe = NetInfo.addEventListener((s) => setConnected(s.isConnected));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [connected]);

  if (connected === true) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <KitText variant="note" color={colors.cFFF} align="center">{texts.gConnectionNo}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: vScale(30),
    width: '100%',
    backgroundColor: colors.cRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
