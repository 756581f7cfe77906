import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { filled, listTexts } from '@/i18n';
import { capitalizeFirst } from '@/lib/format';
import { IconButton } from '@/ui/IconButton';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { controlSizes, space } from '@/ui/theme/sizes';
import { entryText, type ListEntry } from './entrySearch';

interface ListOverlayRowProps<T extends ListEntry> {
  entry: T;
  /** Given: the row ends with the button that chooses the entry (the only part that chooses). */
  onChoose?: (entry: T) => void;
}

function ListOverlayRowView<T extends ListEntry>({ entry, onChoose }: ListOverlayRowProps<T>) {
  const text = capitalizeFirst(entryText(entry));
  return (
    <View style={styles.row}>
      <KitText variant="lead" color="text" style={styles.text}>
        {text}
      </KitText>
      {onChoose ? (
        <IconButton
          icon="chevron-forward"
          size="field"
          color="brand"
          accessibilityLabel={filled(listTexts.chooseEntry, text)}
          onPress={() => onChoose(entry)}
          style={styles.choose}
        />
      ) : null}
    </View>
  );
}

/** One entry of a list overlay. */
export const ListOverlayRow = memo(ListOverlayRowView) as typeof ListOverlayRowView;

export function ListOverlaySeparator() {
  return <View style={styles.separator} />;
}

const side = controlSizes.round * 0.75;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.v.md, paddingHorizontal: space.h.lg },
  text: { flex: 1 },
  choose: {
    width: side,
    height: side,
    borderRadius: side / 2,
    borderWidth: 1,
    borderColor: fills.brand,
    marginLeft: space.h.md,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: fills.border, marginHorizontal: space.h.lg },
});
