import { StyleSheet, View } from 'react-native';

import { spokenLabels, texts } from '@/i18n';
import type { MonthSums } from '@/store/statementLines';
import { KitText } from '@/ui/KitText';
import { fills, type TextRole } from '@/ui/theme/roles';
import { space } from '@/ui/theme/sizes';
import { PendingValue } from '@/ui/placeholders/PendingValue';
import { totalAmount, unknownTotal } from './statementAmounts';

/** `amount`: undefined while it is still to come. */
function TotalCell({ caption, amount, color }: { caption: string; amount: string | undefined; color: TextRole }) {
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${caption} ${amount ?? spokenLabels.loading}`} testID={amount === undefined ? 'total-pending' : undefined}>
      <KitText variant="small" color="mutedText" align="center">
        {caption}
      </KitText>
      {amount === undefined ? (
        <PendingValue />
      ) : (
        <KitText weight="bold" color={color} align="center">
          {amount}
        </KitText>
      )}
    </View>
  );
}

export interface TotalsRowProps {
  sums: MonthSums | undefined;
  /** The lines or the month are still loading: the totals stand for what is to come. */
  pending: boolean;
  /** Not one line could be downloaded: the totals are not known. */
  unknown?: boolean;
}

/** The month's claimed, reimbursed and excluded totals; placeholders while they load. */
export function TotalsRow({ sums, pending, unknown = false }: TotalsRowProps) {
  const amount = (value: number | undefined) => (pending ? undefined : unknown ? unknownTotal : totalAmount(value));
  return (
    <View style={styles.row}>
      <TotalCell caption={texts.psTtFacture} amount={amount(sums?.reclamation)} color="brand" />
      <View style={styles.separator} />
      <TotalCell caption={texts.psTtPaye} amount={amount(sums?.remboursement)} color="positive" />
      <View style={styles.separator} />
      <TotalCell caption={texts.psTtExclu} amount={amount(sums?.non_rembourse)} color="spent" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: space.v.md, paddingHorizontal: space.h.sm },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: space.h.xs },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: fills.divider },
});
