import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { texts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { fills, type TextRole } from '@/ui/theme/roles';
import { useRoomIsShort, useTextScale } from '@/ui/textScale';
import { fontSizes, space } from '@/ui/theme/sizes';
import { amountWithUnit } from '@/screens/shared/careLines/careLineModel';
import { PendingValue } from '@/ui/placeholders/PendingValue';
import type { FamilyTotals } from './statementModel';

/**
 * The family's three figures of the year: billed, the insurer's part and the insured's part; while
 * the year's lines are read (`totals` none), placeholders, never a 0.
 */
export function StatementTotals({ totals }: { totals: FamilyTotals | undefined }) {
  const billed = totals && amountWithUnit(totals.billed);
  const insurer = totals && amountWithUnit(totals.insurer);
  const insured = totals && amountWithUnit(totals.insured);
  // Short of room (large texts, a zoomed page, figures too long for a third of the width) the
  // figures stack, each whole on its own line: a figure cut short would read as another figure.
  const roomIsShort = useRoomIsShort();
  const { width } = useWindowDimensions();
  const textScale = useTextScale();
  const stacked = roomIsShort || !figuresFitInThirds([billed, insurer, insured], width, fontSizes.subtitle * textScale);
  return (
    <View style={[styles.panel, stacked && styles.stacked]}>
      <Figure label={texts.depenseTotal} amount={billed} color="spent" testID="total-billed" stacked={stacked} />
      <Figure label={texts.depenseAssureur} amount={insurer} color="insurerShare" testID="total-insurer" stacked={stacked} />
      <Figure label={texts.depenseAssure} amount={insured} color="memberShare" testID="total-insured" stacked={stacked} />
    </View>
  );
}

/** How wide a bold figure's digits and blanks are drawn, as a part of its font size (a little more than most fonts draw). */
const FIGURE_GLYPH_WIDTH = 0.65;

/** Whether the longest of the figures, drawn at `fontSize`, fits in a third of the window beside the other two. */
export function figuresFitInThirds(amounts: readonly (string | undefined)[], windowWidth: number, fontSize: number): boolean {
  const longest = Math.max(0, ...amounts.map((amount) => amount?.length ?? 0));
  const column = (windowWidth - 2 * space.h.sm) / 3 - 2 * space.h.xs;
  return longest * fontSize * FIGURE_GLYPH_WIDTH <= column;
}

/**
 * Label and amount form one accessible element, read out together. While the amount is pending the
 * label is read alone.
 */
function Figure({ label, amount, color, testID, stacked }: { label: string; amount: string | undefined; color: TextRole; testID: string; stacked: boolean }) {
  // Side by side each figure has a third of the row, so its texts are held to one line. The amount
  // shrinks to fit and stays whole, while the label takes only the line limit and may be cut.
  // Stacked, neither limit applies and long texts wrap.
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

/**
 * The stacked style comes after the panel's in the style array, so its column direction replaces
 * the row.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', backgroundColor: fills.surface, paddingVertical: space.v.md, paddingHorizontal: space.h.sm },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: space.h.xs },
  stacked: { flexDirection: 'column', rowGap: space.v.sm },
});
