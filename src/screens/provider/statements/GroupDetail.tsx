/*
 * Shows one insurer's lines in a panel that slides up, with a switch that narrows them to the
 * rejected ones. The group comes from the caller, while the choice of the filter is kept here,
 * tied to the insurer it was made for. From these the component derives the list's data, and each
 * line goes to DetailLineRow with its mark looked up in newIds.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { providerTexts, texts } from '@/i18n';
import type { StatementGroup, StatementLine } from '@/store/statementLines';
import { DialogCloseButton } from '@/ui/DialogCloseButton';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { radius, space } from '@/ui/theme/sizes';
import { DetailLineRow, detailColumns } from './DetailLineRow';
import { frenchMonthTitle } from './frenchMonths';
import { RejectedOnlySwitch } from './RejectedOnlySwitch';
import { isRejectedLine } from './statementAmounts';

export interface GroupDetailProps {
  /** The open group; the overlay keeps showing the last one while it closes. */
  group: StatementGroup | undefined;
  isOpen: boolean;
  /**
   * Goes to the panel; the close button calls the close function that the panel hands to its
   * children instead.
   */
  onClose: () => void;
  /** The group's lines that were new since the last visit when it opened: they carry the "Nouveau" mark. */
  newIds?: ReadonlySet<number>;
}

/**
 * FlatList wants text keys, and the line's id is a number.
 */
const keyOf = (line: StatementLine) => String(line.id);

/** The care lines of one insurer's statement, by date, over the statements screen. */
export function GroupDetail({ group, isOpen, onClose, newIds }: GroupDetailProps) {
  // Read only for the month under the insurer's name, since a group holds the lines of one month.
  // Without a group or a line, that title is left out.
  const first = group?.detail[0];
  // Only the rejected lines, until the switch is turned off or another insurer's detail opens.
  const [rejectedOf, setRejectedOf] = useState<string>();
  // Compared on each render rather than kept as a flag: with "A" stored, the group of insurer "B"
  // shows whole, and no effect has to reset anything.
  const rejectedOnly = group !== undefined && rejectedOf === group.assureur;
  // Keeps the same array until the group changes, so a render for another reason does not filter a
  // long list again. Its length also decides whether the switch appears and what count it shows.
  const rejected = useMemo(() => group?.detail.filter(isRejectedLine) ?? [], [group]);
  const toggleRejected = () => setRejectedOf(rejectedOnly ? undefined : group?.assureur);
  // Stays the same function until newIds changes, so a toggle of the switch does not make the list
  // redraw its rows for a new renderItem.
  const renderLine = useCallback(({ item }: { item: StatementLine }) => <DetailLineRow line={item} isNew={newIds?.has(item.id) ?? false} />, [newIds]);
  return (
    <SlideUpPanel isOpen={isOpen} onClose={onClose} accessibilityLabel={group?.garant} testID="group-detail">
      {(close) => (
        <View style={styles.frame} pointerEvents="box-none">
          <View style={styles.card}>
            <View style={styles.header}>
              <KitText variant="subtitle" weight="semibold" align="center" accessibilityRole="header">
                {group?.garant ?? ''}
              </KitText>
              {first ? (
                <KitText variant="note" color="mutedText" align="center">
                  {frenchMonthTitle(first)}
                </KitText>
              ) : null}
              {rejected.length > 0 ? <RejectedOnlySwitch on={rejectedOnly} count={rejected.length} onToggle={toggleRejected} /> : null}
            </View>
            <View style={styles.headings}>
              <KitText variant="small" weight="bold" style={detailColumns.who}>
                {texts.gBeneficiaire}
              </KitText>
              <KitText variant="small" weight="bold" align="right" style={detailColumns.amount}>
                {texts.depenseMontantReclame}
              </KitText>
              <KitText variant="small" weight="bold" align="right" style={detailColumns.amount}>
                {texts.depenseMontantRembourse}
              </KitText>
            </View>
            {/* A group may hold thousands of lines: only those in view are drawn. */}
            <FlatList
              data={rejectedOnly ? rejected : (group?.detail ?? [])}
              keyExtractor={keyOf}
              renderItem={renderLine}
              style={styles.lines}
              initialNumToRender={15}
              maxToRenderPerBatch={20}
              windowSize={7}
              removeClippedSubviews
            />
          </View>
          <DialogCloseButton accessibilityLabel={providerTexts.closeDetail} onPress={close} style={styles.close} />
        </View>
      )}
    </SlideUpPanel>
  );
}

/**
 * The card stops at 85% of the height. The list may shrink but not grow, so a short one leaves a
 * low card and a long one scrolls inside it under fixed headings.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.h.sm },
  card: { width: '100%', maxHeight: '85%', backgroundColor: fills.surface, borderRadius: radius.md, overflow: 'hidden' },
  header: { paddingVertical: space.v.md, paddingHorizontal: space.h.md },
  headings: { flexDirection: 'row', backgroundColor: fills.tableHead, paddingVertical: space.v.sm, paddingHorizontal: space.h.md },
  lines: { flexGrow: 0, flexShrink: 1 },
  close: { marginTop: space.v.md },
});
