import { StyleSheet, View } from 'react-native';

import { texts } from '../../../i18n';
import { formatNumber } from '../../../service/format';
import { KitIcon } from '../../../ui/KitIcon';
import { KitPressable } from '../../../ui/KitPressable';
import { KitText } from '../../../ui/KitText';
import { colors, type PaletteColor } from '../../../ui/palette';
import { radius, space } from '../../../ui/tokens';

/** A year's claimed amount, as the store sums it. */
export interface YearAmount {
  annee: number;
  reclame: number;
}

export interface YearBoxesProps {
  /** This year's and last year's amounts; none until they are read. */
  totals: readonly [YearAmount, YearAmount] | undefined;
  disabled: boolean;
  /** Opens a year's statements; `yearsBack` is 0 for this year, 1 for the year before. */
  onOpenYear: (yearsBack: 0 | 1) => void;
}

const boxColors: readonly [PaletteColor, PaletteColor] = [colors.cDecompte_0, colors.cDecompte_1];

/** The family's claimed amounts of this year and of the year before, side by side. */
export function YearBoxes({ totals, disabled, onOpenYear }: YearBoxesProps) {
  const thisYear = new Date().getFullYear();
  return (
    <View style={styles.row}>
      {([0, 1] as const).map((yearsBack) => {
        const year = totals?.[yearsBack].annee ?? thisYear - yearsBack;
        const amount = totals ? formatNumber(totals[yearsBack].reclame) : 'xxxx';
        const title = `${texts.accueilDecompte} - ${year}`;
        return (
          <KitPressable
            key={yearsBack}
            accessibilityRole="button"
            accessibilityLabel={`${title}, ${amount} FCFA`}
            disabled={disabled}
            onPress={() => onOpenYear(yearsBack)}
            style={({ pressed }) => [styles.box, { backgroundColor: boxColors[yearsBack] }, (pressed || disabled) && styles.dimmed]}
          >
            <KitText variant="note" weight="semibold" color={colors.cFFF}>
              {title}
            </KitText>
            <View style={styles.amountRow}>
              <KitText variant="subtitle" weight="bold" color={colors.cFFF} style={styles.amount}>
                {`${amount} FCFA`}
              </KitText>
              <KitIcon icon="chevron-forward" color={colors.cFFF} size="field" />
            </View>
          </KitPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: space.h.md, paddingHorizontal: space.h.lg },
  box: { flex: 1, borderRadius: radius.md, paddingVertical: space.v.md, paddingHorizontal: space.h.md },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.v.xs },
  amount: { flexShrink: 1, marginRight: space.h.xs },
  dimmed: { opacity: 0.6 },
});
