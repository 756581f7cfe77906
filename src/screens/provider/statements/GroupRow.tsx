import { Image, StyleSheet, View } from 'react-native';

import { texts } from '../../../i18n';
import type { StatementGroup } from '../../../store/statementLines';
import { images } from '../../../ui/images';
import { KitIcon } from '../../../ui/KitIcon';
import { KitPressable } from '../../../ui/KitPressable';
import { KitText } from '../../../ui/KitText';
import { colors } from '../../../ui/palette';
import { mScale, wScale } from '../../../ui/scale';
import { space } from '../../../ui/tokens';
import { providerTexts } from '../providerTexts';
import { rowAmount, rowExcluded } from './statementAmounts';

const INVOICE_WIDTH = wScale(36);

/** One insurer's statement of the month; pressing it opens the group's detail. */
export function GroupRow({ group, onPress }: { group: StatementGroup; onPress: (group: StatementGroup) => void }) {
  const claimed = rowAmount(group.reclamation);
  const paid = rowAmount(group.remboursement);
  const excluded = rowExcluded(group.exclu);
  const spoken = [
    group.garant,
    group.cheque,
    `${texts.psTtFacture} ${claimed}`,
    `${texts.psTtPaye} ${paid}`,
    excluded ? `${texts.psTtExclu} ${excluded}` : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityHint={providerTexts.groupDetail}
      onPress={() => onPress(group)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={images.invoice} style={styles.invoice} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.titles}>
        <KitText weight="semibold" numberOfLines={2}>
          {group.garant}
        </KitText>
        {group.cheque ? (
          <KitText variant="small" weight="bold" color={colors.c737} numberOfLines={1}>
            {group.cheque}
          </KitText>
        ) : null}
      </View>
      <View style={styles.amounts}>
        <View style={styles.amountLine}>
          <KitIcon icon="chevron-forward" size="field" color={colors.cPrimary} style={styles.up} />
          <KitText variant="small" weight="semibold" color={colors.cPrimary}>
            {claimed}
          </KitText>
        </View>
        <View style={styles.amountLine}>
          <KitIcon icon="chevron-forward" size="field" color={colors.c31a} style={styles.down} />
          <KitText variant="small" weight="semibold" color={colors.c31a}>
            {paid}
          </KitText>
        </View>
        {excluded ? (
          <KitText variant="small" weight="semibold" color={colors.cb52} align="right">
            {excluded}
          </KitText>
        ) : null}
      </View>
      <View style={styles.chevron}>
        <KitIcon icon="chevron-forward" size="field" color={colors.cFFF} />
      </View>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.v.md,
    paddingHorizontal: space.h.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cCCC,
    backgroundColor: colors.cFFF,
  },
  pressed: { backgroundColor: colors.cEEE },
  invoice: { width: INVOICE_WIDTH, height: INVOICE_WIDTH },
  titles: { flex: 1, marginHorizontal: space.h.md },
  amounts: { alignItems: 'flex-end' },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  // Claimed goes up and to the right, paid down and to the right.
  up: { transform: [{ rotate: '-45deg' }] },
  down: { transform: [{ rotate: '45deg' }] },
  chevron: {
    marginLeft: space.h.sm,
    width: mScale(24),
    height: mScale(24),
    borderRadius: mScale(12),
    backgroundColor: colors.cPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
