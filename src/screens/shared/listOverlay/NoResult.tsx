import { StyleSheet } from 'react-native';

import { listTexts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { space } from '@/ui/theme/sizes';

/** What a search that matches nothing shows in place of its rows: "Aucun résultat". */
export function NoResult() {
  return (
    <KitText variant="note" color="softText" align="center" style={styles.text} accessibilityLiveRegion="polite">
      {listTexts.noResult}
    </KitText>
  );
}

const styles = StyleSheet.create({
  text: { paddingVertical: space.v.lg, paddingHorizontal: space.h.lg },
});
