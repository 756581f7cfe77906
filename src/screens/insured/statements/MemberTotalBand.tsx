import { StyleSheet, View } from 'react-native';

import { texts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { space } from '@/ui/theme/sizes';
import { amountText } from '@/screens/shared/careLines/careLineModel';
import { useCareColumns } from '@/screens/shared/careLines/careColumns';
import { PendingValue } from '@/ui/placeholders/PendingValue';

/** The chosen member's own billed and refunded sums, over the columns of the lines below; placeholders while they are read. */
export function MemberTotalBand({ totals }: { totals: { billed: number; refunded: number } | undefined }) {
  const columns = useCareColumns();
  return (
    <View style={[columns.row, styles.band]} testID="member-total">
      <View style={columns.main}>
        <KitText variant="note" weight="bold" color="onBrand">
          {texts.depenseTotalOne}
        </KitText>
      </View>
      <View style={columns.amounts}>
        <View style={columns.amount}>
          {totals ? (
            <KitText variant="small" weight="bold" color="onBrand" align="right" testID="member-total-billed">
              {amountText(totals.billed)}
            </KitText>
          ) : (
            <PendingValue />
          )}
        </View>
        <View style={columns.amount}>
          {totals ? (
            <KitText variant="small" weight="bold" color="onBrand" align="right" style={styles.trailing} testID="member-total-refunded">
              {amountText(totals.refunded)}
            </KitText>
          ) : (
            <PendingValue />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The band's trailing side kept as far from the edge as its leading side (the columns keep their widths).
  trailing: { paddingRight: space.h.md - space.h.xs },
  band: { backgroundColor: fills.brand, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: fills.separatorOnBrand, paddingVertical: space.v.xxs },
});
