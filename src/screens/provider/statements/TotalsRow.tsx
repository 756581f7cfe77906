import { StyleSheet, View } from 'react-native';

import { texts } from '../../../i18n';
import type { MonthSums } from '../../../store/statementLines';
import { KitText } from '../../../ui/KitText';
import { colors, type PaletteColor } from '../../../ui/palette';
import { space } from '../../../ui/tokens';
import { totalAmount } from './statementAmounts';

function TotalCell({ caption, amount, color }: { caption: string; amount: string; color: PaletteColor }) {
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${caption} ${amount}`}>
      <KitText variant="small" color={colors.c737} align="center">
        {caption}
      </KitText>
      <KitText weight="bold" color={color} align="center">
        {amount}
      </KitText>
    </View>
  );
}

/** The month's claimed, reimbursed and excluded totals; "0" while they are not known. */
export function TotalsRow({ sums }: { sums: MonthSums | undefined }) {
  return (
    <View style={styles.row}>
      <TotalCell caption={texts.psTtFacture} amount={totalAmount(sums?.reclamation)} color={colors.cPrimary} />
      <View style={styles.separator} />
      <TotalCell caption={texts.psTtPaye} amount={totalAmount(sums?.remboursement)} color={colors.c31a} />
      <View style={styles.separator} />
      <TotalCell caption={texts.psTtExclu} amount={totalAmount(sums?.non_rembourse)} color={colors.cb52} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: space.v.md, paddingHorizontal: space.h.sm },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: space.h.xs },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.cCCC },
});
