/*
 * Draws one line of a list overlay and the hairline between two lines. The entry's text is worked
 * out once, then goes into either a plain view or, when a choice callback is given, one pressable
 * spanning the whole row. The memoized export skips redrawing a row whose entry and callback are
 * the same references as before.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { filled, listTexts } from '@/i18n';
import { capitalizeFirst } from '@/lib/format';
import { KitIcon } from '@/ui/KitIcon';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { controlSizes, space } from '@/ui/theme/sizes';
import { entryText, type ListEntry } from './entrySearch';

interface ListOverlayRowProps<T extends ListEntry> {
  entry: T;
  /**
   * Given: the row is the button that chooses the entry, its name and the circled chevron at its
   * end alike (a tap on the name is the tap a member makes first).
   */
  onChoose?: (entry: T) => void;
}

function ListOverlayRowView<T extends ListEntry>({ entry, onChoose }: ListOverlayRowProps<T>) {
  // An entry with neither `lib` nor `nom` comes here as an empty text, so its row is drawn without
  // a name.
  const text = capitalizeFirst(entryText(entry));
  const name = (
    <KitText variant="lead" color="text" style={styles.text}>
      {text}
    </KitText>
  );
  // Without a callback the row takes no button role, so a screen reader does not offer it as
  // something to press.
  if (!onChoose) return <View style={styles.row}>{name}</View>;
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={filled(listTexts.chooseEntry, text)}
      onPress={() => onChoose(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {name}
      <View style={styles.choose}>
        <KitIcon icon="chevron-forward" size="field" color="brand" />
      </View>
    </KitPressable>
  );
}

/** One entry of a list overlay. */
export const ListOverlayRow = memo(ListOverlayRowView) as typeof ListOverlayRowView;

export function ListOverlaySeparator() {
  return <View style={styles.separator} />;
}

/**
 * Width and height share this value and the radius is half of it, which makes the chevron's border
 * a circle.
 */
const side = controlSizes.round * 0.75;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.v.md, paddingHorizontal: space.h.lg },
  text: { flex: 1 },
  pressed: { backgroundColor: fills.border },
  choose: {
    alignItems: 'center',
    justifyContent: 'center',
    width: side,
    height: side,
    borderRadius: side / 2,
    borderWidth: 1,
    borderColor: fills.brand,
    marginLeft: space.h.md,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: fills.border, marginHorizontal: space.h.lg },
});
