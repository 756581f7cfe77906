import { StyleSheet, View } from 'react-native';

import { fills } from './theme/roles';
import { dims } from './theme/sizes';

/**
 * The look of an on/off setting: a track with its knob at the right (on, in the app's colour) or
 * at the left (off, grey). Decorative: the touchable around it says the state (role "switch").
 */
export function SwitchMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.track, on ? styles.trackOn : styles.trackOff]} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={[styles.knob, on ? styles.knobOn : null]} />
    </View>
  );
}

const TRACK_W = dims.switchMark.width;
const TRACK_H = dims.switchMark.height;
const KNOB = dims.switchMark.knob;
const GAP = (TRACK_H - KNOB) / 2;

const styles = StyleSheet.create({
  track: { width: TRACK_W, height: TRACK_H, borderRadius: TRACK_H / 2, padding: GAP, justifyContent: 'center' },
  trackOn: { backgroundColor: fills.brand },
  trackOff: { backgroundColor: fills.border },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: fills.surface },
  knobOn: { alignSelf: 'flex-end' },
});
