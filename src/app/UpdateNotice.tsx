import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateTexts } from '@/i18n';
import { applyAppUpdate, watchAppUpdates } from '@/platform/appUpdates';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { space } from '@/ui/theme/sizes';

/**
 * A strip over the screens once a new version of the web app has been installed: it takes over at
 * the next opening, or now through the strip's reload link.
 */
export function UpdateNotice() {
  const [ready, setReady] = useState(false);

  // The empty dependency list keeps one watch per mount; a second signal sets true again and
  // changes nothing.
  useEffect(() => watchAppUpdates(() => setReady(true)), []);

  if (!ready) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <KitText variant="note" color="onBrand">
        {updateTexts.updateReady}
      </KitText>
      <KitPressable accessibilityRole="link" accessibilityLabel={updateTexts.updateReload} onPress={applyAppUpdate} style={styles.link}>
        <KitText variant="note" weight="bold" color="onBrand" style={styles.underline}>
          {updateTexts.updateReload}
        </KitText>
      </KitPressable>
    </View>
  );
}

/**
 * flexWrap lets the link drop to its own line when the message leaves it no room.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: space.v.xs,
    paddingHorizontal: space.h.md,
    backgroundColor: fills.accent,
  },
  link: { marginLeft: space.h.sm, paddingVertical: space.v.xxs },
  underline: { textDecorationLine: 'underline' },
});
