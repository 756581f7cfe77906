import { StyleSheet, View } from 'react-native';

import { texts } from '../../../i18n';
import { KitText } from '../../../ui/KitText';
import { fills, type TextRole } from '../../../ui/theme/roles';
import { space } from '../../../ui/theme/sizes';
import { amountWithUnit } from '../../shared/careLines/careLineModel';
import { PendingValue } from '../../../ui/placeholders/PendingValue';
import type { FamilyTotals } from './statementModel';

/**
 * The family's three figures of the year: billed, the insurer's part and the insured's part; while
 * the year's lines are read (`totals` none), placeholders, never a 0.
 */
export function StatementTotals({ totals }: { totals: FamilyTotals | undefined }) {
  return (
    <View style={styles.panel}>
      <Figure label={texts.depenseTotal} amount={totals && amountWithUnit(totals.billed)} color="spent" testID="total-billed" />
      <Figure label={texts.depenseAssureur} amount={totals && amountWithUnit(totals.insurer)} color="insurerShare" testID="total-insurer" />
      <Figure label={texts.depenseAssure} amount={totals && amountWithUnit(totals.insured)} color="memberShare" testID="total-insured" />
    </View>
  );
}

function Figure({ label, amount, color, testID }: { label: string; amount: string | undefined; color: TextRole; testID: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={amount === undefined ? label : `${label} ${amount}`} testID={testID}>
      <KitText variant="small" color="softText" align="center" numberOfLines={1}>
        {label}
      </KitText>
      {amount === undefined ? (
        <PendingValue />
      ) : (
        <KitText variant="subtitle" weight="bold" color={color} align="center" numberOfLines={1} adjustsFontSizeToFit>
          {amount}
        </KitText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', backgroundColor: fills.surface, paddingVertical: space.v.md, paddingHorizontal: space.h.sm },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: space.h.xs },
});
