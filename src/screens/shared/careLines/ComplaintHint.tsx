/*
 * Puts a hint text beside a round call button. The number comes from the app state at each render
 * instead of from the parent, and goes to the button as it stands, with no check here. The visible
 * text is from the string table, while the button's spoken name is from `careTexts`.
 */
import { StyleSheet, View } from 'react-native';

import { careTexts, texts } from '@/i18n';
import { useAppState } from '@/state/AppStateProvider';
import { CallButton } from '@/ui/CallButton';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { controlSizes, space } from '@/ui/theme/sizes';

/** A white row that tells whom to call about a claim, with a button that dials the medical advice. */
export function ComplaintHint() {
  const phone = useAppState().state.sCONTACT_MEDICALE;
  return (
    <View style={styles.row}>
      <KitText variant="note" color="text" style={styles.text}>
        {texts.depenseDoute}
      </KitText>
      <CallButton number={phone} size="control" color="onBrand" accessibilityLabel={careTexts.callMedicalAdvice} style={styles.call} />
    </View>
  );
}

/**
 * `flex: 1` lets a long hint wrap in the width the button leaves. The button is a circle only
 * while its width and height are equal and the radius is half of them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fills.surface,
    paddingVertical: space.v.sm,
    paddingHorizontal: space.h.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fills.border,
  },
  text: { flex: 1, marginRight: space.h.md },
  call: {
    width: controlSizes.round,
    height: controlSizes.round,
    borderRadius: controlSizes.round / 2,
    backgroundColor: fills.accent,
  },
});
