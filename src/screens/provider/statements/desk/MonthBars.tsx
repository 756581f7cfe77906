import { StyleSheet, View } from 'react-native';

import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { dims, radius, space } from '@/ui/theme/sizes';
import { fills } from '@/ui/theme/roles';
import type { MonthTotal } from '@/store/statementDesk';
import { deskTexts, texts } from '@/i18n';
import type { VectorDrawings } from '@/screens/shared/vectorDrawings/loadVectorDrawings';
import { frenchMonthTitle, frenchShortMonth } from '@/screens/provider/statements/frenchMonths';
import { rowAmount } from '@/screens/provider/statements/statementAmounts';

const CHART_HEIGHT = dims.desk.chart.height;
const BAR_WIDTH = dims.desk.chart.bar;
const BAR_GAP = dims.desk.chart.gap;

export interface MonthBarsProps {
  an: number;
  /** The insurer's months that have lines. */
  months: readonly MonthTotal[];
  /** The greatest claimed month of the year over every insurer: the bars' common scale. */
  scale: number;
  /** Opens a month of the year; undefined for a month the statements do not offer. */
  onOpen: (mois: number) => (() => void) | undefined;
  /** The bars' drawing, once its code has loaded. */
  BarPair: VectorDrawings['BarPair'];
}

/** Twelve months side by side, each a pair of bars (claimed, paid) that opens the month when pressed. */
export function MonthBars({ an, months, scale, onOpen, BarPair }: MonthBarsProps) {
  const byMonth = new Map(months.map((m) => [m.mois, m]));
  return (
    <View style={styles.chart}>
      {Array.from({ length: 12 }, (_, i) => i + 1).map((mois) => {
        const month = byMonth.get(mois);
        const claimed = month?.reclamation ?? 0;
        const paid = month?.remboursement ?? 0;
        const height = (value: number) => (scale > 0 ? Math.max(value > 0 ? 1 : 0, Math.round((value / scale) * CHART_HEIGHT)) : 0);
        const title = frenchMonthTitle({ an, mois });
        const open = onOpen(mois);
        return (
          <KitPressable
            key={mois}
            accessibilityRole="button"
            accessibilityLabel={`${deskTexts.openMonth}${title}, ${texts.psTtFacture} ${rowAmount(claimed)}, ${texts.psTtPaye} ${rowAmount(paid)}`}
            onPress={open}
            disabled={!open}
            style={({ pressed }) => [styles.month, pressed && styles.pressed]}
          >
            <BarPair
              barWidth={BAR_WIDTH}
              gap={BAR_GAP}
              height={CHART_HEIGHT}
              first={{ height: height(claimed), fill: fills.brand }}
              second={{ height: height(paid), fill: fills.positive }}
            />
            <KitText variant="caption" color={'text'} align="center">
              {frenchShortMonth(mois)}
            </KitText>
          </KitPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingVertical: space.v.xs },
  month: { alignItems: 'center', paddingHorizontal: space.h.xxs, paddingVertical: space.v.xxs, borderRadius: radius.sm },
  pressed: { backgroundColor: fills.tableHead },
});
