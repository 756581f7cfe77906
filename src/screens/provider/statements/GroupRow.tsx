/*
 * Draws one insurer's group as a pressable row: picture, name with its optional mark and cheque,
 * and the amounts. The amount texts are made once and used both on the row and in the spoken
 * label, so what is heard matches what is seen. A press hands the whole group back to the caller,
 * and the row keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { providerTexts, texts } from '@/i18n';
import type { StatementGroup } from '@/store/statementLines';
import { images } from '@/ui/images';
import { KitIcon } from '@/ui/KitIcon';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { controlSizes, dims, space } from '@/ui/theme/sizes';
import { NewMark } from '@/screens/shared/NewMark';
import { rowAmount, rowExcluded } from './statementAmounts';

/**
 * Used for the height as well, so the picture's box is square.
 */
const INVOICE_WIDTH = dims.invoiceCount;

/** One insurer's statement of the month; pressing it opens the group's detail. */
export function GroupRow({ group, onPress, isNew = false }: { group: StatementGroup; onPress: (group: StatementGroup) => void; isNew?: boolean }) {
  const claimed = rowAmount(group.reclamation);
  const paid = rowAmount(group.remboursement);
  // Comes with its minus sign, as in "-500F"; an empty result leaves the amount out of both the
  // row and the label.
  const excluded = rowExcluded(group.exclu);
  // The name comes first and the parts are joined by commas. Empty ones are dropped before the
  // join, so a group neither new nor excluded, without a cheque, reads "name, claimed, paid" with
  // no double comma. The screen's tests find the rows by this shape, so a new order or separator
  // breaks them.
  const spoken = [
    group.garant,
    isNew ? texts.gNouveau : '',
    group.cheque,
    `${texts.psTtFacture} ${claimed}`,
    `${texts.psTtPaye} ${paid}`,
    excluded ? `${texts.psTtExclu} ${excluded}` : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
  // The label replaces the separate texts for a screen reader, which could not tell from the
  // arrows alone which amount was claimed and which was paid.
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityHint={providerTexts.groupDetail}
      onPress={() => onPress(group)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={images.invoice} style={styles.invoice} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.titles} testID={isNew ? 'group-new' : undefined}>
        {isNew ? <NewMark /> : null}
        {/* The insurer's name whole, on as many lines as it takes: a name cut short names no one. */}
        <KitText weight="semibold" testID={`group-name-${group.assureur}`}>
          {group.garant}
        </KitText>
        {group.cheque ? (
          <KitText variant="small" weight="bold" color="mutedText" numberOfLines={1}>
            {group.cheque}
          </KitText>
        ) : null}
      </View>
      <View style={styles.amounts}>
        <View style={styles.amountLine}>
          <KitIcon icon="chevron-forward" size="field" color="brand" style={styles.up} />
          <KitText variant="small" weight="semibold" color="brand">
            {claimed}
          </KitText>
        </View>
        <View style={styles.amountLine}>
          <KitIcon icon="chevron-forward" size="field" color="positive" style={styles.down} />
          <KitText variant="small" weight="semibold" color="positive">
            {paid}
          </KitText>
        </View>
        {excluded ? (
          <KitText variant="small" weight="semibold" color="spent" align="right">
            {excluded}
          </KitText>
        ) : null}
      </View>
      <View style={styles.chevron}>
        <KitIcon icon="chevron-forward" size="field" color="onBrand" />
      </View>
    </KitPressable>
  );
}

/**
 * The titles take the width the picture, the amounts and the chevron leave, so a long name wraps
 * instead of pushing the amounts out. The two arrows are one right-pointing icon, turned 45
 * degrees either way. The last chevron's radius is half its size, which makes its ground a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.v.md,
    paddingHorizontal: space.h.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fills.divider,
    backgroundColor: fills.surface,
  },
  pressed: { backgroundColor: fills.pressed },
  invoice: { width: INVOICE_WIDTH, height: INVOICE_WIDTH },
  titles: { flex: 1, marginHorizontal: space.h.md },
  amounts: { alignItems: 'flex-end' },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  // Claimed goes up and to the right, paid down and to the right.
  up: { transform: [{ rotate: '-45deg' }] },
  down: { transform: [{ rotate: '45deg' }] },
  chevron: {
    marginLeft: space.h.sm,
    width: controlSizes.chevron,
    height: controlSizes.chevron,
    borderRadius: controlSizes.chevron / 2,
    backgroundColor: fills.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
