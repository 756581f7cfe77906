import { Platform, StyleSheet, View } from 'react-native';

import { countText, texts } from '@/i18n';
import { CountBadge } from '@/ui/CountBadge';
import { formatNumber, UNKNOWN_FIGURE } from '@/lib/format';
import { KitIcon } from '@/ui/KitIcon';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { radius, space } from '@/ui/theme/sizes';
import { fills } from '@/ui/theme/roles';

/** A year's claimed amount, as the store sums it. */
export interface YearAmount {
  annee: number;
  reclame: number;
}

export interface YearBoxesProps {
  /** This year, as the screen decided it. */
  thisYear: number;
  /** This year's and last year's amounts; none until they are read. */
  totals: readonly [YearAmount, YearAmount] | undefined;
  disabled: boolean;
  /** Opens a year's statements; `yearsBack` is 0 for this year, 1 for the year before. */
  onOpenYear: (yearsBack: 0 | 1) => void;
  /** The new lines of each year since the last visit, for the boxes' badges. */
  newLines?: readonly [number, number];
}

const boxColors = [fills.insurerShare, fills.memberShare] as const;
const boxTexts = ['onInsurerShare', 'onBrand'] as const;

/** Amounts longer than this ("7 559 502") are drawn a step smaller in both boxes, so they stay on one line. */
const LONG_AMOUNT = 9;

/** On a phone the amount shrinks to fit its line; a browser cannot, and wraps instead of cutting it. */
const oneLine = Platform.OS === 'web' ? {} : { numberOfLines: 1, adjustsFontSizeToFit: true };

/** The family's claimed amounts of this year and of the year before, side by side. */
export function YearBoxes({ thisYear, totals, disabled, onOpenYear, newLines = [0, 0] }: YearBoxesProps) {
  const amounts = ([0, 1] as const).map((yearsBack) => (totals ? formatNumber(totals[yearsBack].reclame) : UNKNOWN_FIGURE));
  const amountVariant = Math.max(...amounts.map((a) => a.length)) > LONG_AMOUNT ? 'body' : 'subtitle';
  return (
    <View style={styles.row}>
      {([0, 1] as const).map((yearsBack) => {
        const year = totals?.[yearsBack].annee ?? thisYear - yearsBack;
        const amount = amounts[yearsBack];
        const title = `${texts.accueilDecompte} - ${year}`;
        const fresh = newLines[yearsBack];
        return (
          <KitPressable
            key={yearsBack}
            accessibilityRole="button"
            accessibilityLabel={`${title}, ${amount} FCFA${fresh > 0 ? `, ${countText('accueilNouveauxDecomptes', fresh)}` : ''}`}
            disabled={disabled}
            onPress={() => onOpenYear(yearsBack)}
            style={({ pressed }) => [styles.box, { backgroundColor: boxColors[yearsBack] }, (pressed || disabled) && styles.dimmed]}
          >
            <KitText variant="note" weight="semibold" color={boxTexts[yearsBack]}>
              {title}
            </KitText>
            <View style={styles.amountRow}>
              <KitText variant={amountVariant} weight="bold" color={boxTexts[yearsBack]} style={styles.amount} {...oneLine}>
                {`${amount} FCFA`}
              </KitText>
              <KitIcon icon="chevron-forward" color={boxTexts[yearsBack]} size="field" />
            </View>
            <CountBadge count={fresh} />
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
