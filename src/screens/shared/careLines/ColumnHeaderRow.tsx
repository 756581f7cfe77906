/*
 * Draws the header of a group of care lines: its title, then the captions of the billed and
 * refunded amounts. The boxes take their layout from the shared column hook, so when room is short
 * the title fills the width and the two captions share the row under it. The local styles add only
 * fills and the title's vertical centring.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { useCareColumns } from './careColumns';

/** The title of a group of care lines over the same three columns: "Facturé" and "Remboursé". */
export const ColumnHeaderRow = memo(function ColumnHeaderRow({ title }: { title: string }) {
  // `memo` skips a render while `title` stays the same, so a change of room can reach this row
  // only through this hook.
  const columns = useCareColumns();
  return (
    <View style={columns.row}>
      <View style={[columns.main, styles.title]}>
        <KitText variant="note" weight="bold" color="memberShare" accessibilityRole="header" numberOfLines={2}>
          {title}
        </KitText>
      </View>
      <View style={columns.amounts}>
        <View style={[columns.amount, styles.billed]}>
          <KitText variant="caption" weight="bold" color="onBrand" align="center">
            {texts.depenseMontantReclame}
          </KitText>
        </View>
        <View style={[columns.amount, styles.refunded]}>
          <KitText variant="caption" weight="bold" color="onPositive" align="center">
            {texts.depenseMontantRembourse}
          </KitText>
        </View>
      </View>
    </View>
  );
});

/**
 * These come after the shared column styles in each array, and the later entry wins: a flex or
 * padding set here would put the header out of line with its rows.
 */
const styles = StyleSheet.create({
  title: { backgroundColor: fills.memberShareTint, justifyContent: 'center' },
  billed: { backgroundColor: fills.memberShare },
  refunded: { backgroundColor: fills.positive },
});
