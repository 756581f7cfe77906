import { StyleSheet, View } from 'react-native';

import { texts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { fills, type TextRole } from '@/ui/theme/roles';
import { useRoomIsShort } from '@/ui/textScale';
import { space } from '@/ui/theme/sizes';
import { amountWithUnit } from '@/screens/shared/careLines/careLineModel';
import { PendingValue } from '@/ui/placeholders/PendingValue';
import type { FamilyTotals } from './statementModel';

/**
 * The family's three figures of the year: billed, the insurer's part and the insured's part; while
 * the year's lines are read (`totals` none), placeholders, never a 0.
 */
export function StatementTotals({ totals }: { totals: FamilyTotals | undefined }) {
  // Short of room (large texts, a zoomed page) the figures stack, each whole on its own line.
  const stacked = useRoomIsShort();
  return (
    <View style={[styles.panel, stacked && styles.stacked]}>
      <Figure label={texts.depenseTotal} amount={totals && amountWithUnit(totals.billed)} color="spent" testID="total-billed" stacked={stacked} />
      <Figure label={texts.depenseAssureur} amount={totals && amountWithUnit(totals.insurer)} color="insurerShare" testID="total-insurer" stacked={stacked} />
      <Figure label={texts.depenseAssure} amount={totals && amountWithUnit(totals.insured)} color="memberShare" testID="total-insured" stacked={stacked} />
    </View>
  );
}

function Figure({ label, amount, color, testID, stacked }: { label: string; amount: string | undefined; color: TextRole; testID: string; stacked: boolean }) {
  const oneLine = stacked ? {} : ({ numberOfLines: 1, adjustsFontSizeToFit: true } as const);
  return (
    <View style={styles.figure} accessible accessibilityLabel={amount === undefined ? label : `${label} ${amount}`} testID={testID}>
      <KitText variant="small" color="softText" align="center" numberOfLines={oneLine.numberOfLines}>
        {label}
      </KitText>
      {amount === undefined ? (
        <PendingValue />
      ) : (
        <KitText variant="subtitle" weight="bold" color={color} align="center" {...oneLine}>
          {amount}
        </KitText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', backgroundColor: fills.surface, paddingVertical: space.v.md, paddingHorizontal: space.h.sm },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: space.h.xs },
  stacked: { flexDirection: 'column', rowGap: space.v.sm },
});
