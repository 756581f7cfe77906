/*
 * Shows one control chosen by `state.kind`: a loading row while locating, the link back to name
 * order once the nearest are first, and otherwise the link that asks for them. The refused and
 * unavailable states fall into that last case, so the member can ask again with the reason written
 * below. Nothing is kept here: presses go out through the two callbacks and the outcome comes back
 * as a new `state`.
 */
import { StyleSheet, View } from 'react-native';

import { networkTexts } from '@/i18n';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { LoadingRow } from '@/ui/LoadingRow';
import { fills } from '@/ui/theme/roles';
import { space } from '@/ui/theme/sizes';
import type { NearestState } from './useNearestOrder';

interface NearestOrderBarProps {
  state: NearestState;
  askNearest: () => void;
  byName: () => void;
}

/** The control that puts the nearest providers first (or back in name order), and why it could not. */
export function NearestOrderBar({ state, askNearest, byName }: NearestOrderBarProps) {
  // Undefined for the other kinds, which leaves the alert out altogether.
  const message =
    state.kind === 'refused' ? networkTexts.positionRefused : state.kind === 'unavailable' ? networkTexts.positionUnavailable : undefined;
  return (
    <View style={styles.bar}>
      {state.kind === 'locating' ? (
        <LoadingRow text={networkTexts.locating} />
      ) : state.kind === 'nearest' ? (
        <KitButton variant="link" title={networkTexts.nameOrder} onPress={byName} />
      ) : (
        <KitButton variant="link" title={networkTexts.nearestFirst} onPress={askNearest} />
      )}
      {message ? (
        <KitText variant="note" color="negative" align="center" accessibilityRole="alert" style={styles.message}>
          {message}
        </KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingVertical: space.v.xs, paddingHorizontal: space.h.md, backgroundColor: fills.surface },
  message: { marginBottom: space.v.xs },
});
