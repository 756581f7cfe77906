/*
 * Shows one insurer's lines under a head with the insurer's name, the month, the cheque and a
 * close button. It keeps no state: the group comes from the parent, and closing is handed back
 * through onClose. DeskStatements places it beside the table on a wide desk, and DeskMiddle puts
 * it in the table's place on a narrower one.
 */
import { StyleSheet, View } from 'react-native';

import { deskTexts, providerTexts } from '@/i18n';
import type { StatementGroup } from '@/store/statementLines';
import { IconButton } from '@/ui/IconButton';
import { KitText } from '@/ui/KitText';
import { space } from '@/ui/theme/sizes';
import { fills } from '@/ui/theme/roles';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';
import { LinesTable } from './LinesTable';

/** The chosen insurer's lines of the month, beside the table; Escape or the cross closes it. */
export function DetailPane({ group, onClose }: { group: StatementGroup; onClose: () => void }) {
  // The month in the head is read from the first line. A group without lines leaves it undefined,
  // and the filter below then drops it, as it does an empty cheque, so no separator is left
  // hanging.
  const first = group.detail[0];
  return (
    <View style={styles.pane} accessibilityRole="summary" aria-label={group.garant} testID="desk-detail">
      <View style={styles.head}>
        <View style={styles.titles}>
          <KitText variant="subtitle" weight="semibold" accessibilityRole="header" numberOfLines={2}>
            {group.garant}
          </KitText>
          <KitText variant="note" color={'mutedText'}>
            {[first ? frenchMonthTitle(first) : undefined, group.cheque || undefined].filter(Boolean).join(' · ')}
          </KitText>
        </View>
        <IconButton icon="close" size="regular" color={'text'} accessibilityLabel={providerTexts.closeDetail} onPress={onClose} />
      </View>
      <LinesTable lines={group.detail} empty={deskTexts.noMonthLines} />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 7, minWidth: 0, backgroundColor: fills.surface, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: fills.border },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.h.md, paddingVertical: space.v.sm, gap: space.h.sm },
  titles: { flex: 1 },
});
