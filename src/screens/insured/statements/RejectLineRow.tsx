import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { rejectsTexts, texts } from '@/i18n';
import { lg } from '@/lib/language';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { space } from '@/ui/theme/sizes';
import { amountWithUnit } from '@/screens/shared/careLines/careLineModel';
import { careDatePattern, formatCalendarDate } from '@/screens/shared/datePatterns';
import { NewMark } from '@/screens/shared/NewMark';
import type { CareLine } from '@/store/careLines';

const datePattern = careDatePattern(lg);

export interface RejectLineRowProps {
  item: CareLine;
  /** Whose line it is ("BAMBA Awa"). */
  member: string | undefined;
  /** The reason in words when the line says more than its group (the excluded drug it names). */
  detail: string | undefined;
  isNew: boolean;
  /** Asks the medical advice about the line; none when no contact is known. */
  onAsk: ((line: CareLine) => void) | undefined;
}

/**
 * A rejected or partly paid line under its reason: the provider, the date and the member, then
 * what was claimed, refunded and not refunded, each under its name, and the question about it.
 */
export const RejectLineRow = memo(function RejectLineRow({ item, member, detail, isNew, onAsk }: RejectLineRowProps) {
  const date = formatCalendarDate(item.date, datePattern);
  return (
    <View style={[styles.row, isNew && styles.outlined]} testID={isNew ? 'reject-line-new' : 'reject-line'}>
      {isNew ? <NewMark /> : null}
      <KitText variant="note" weight="bold" color="text">
        {item.prestataire}
      </KitText>
      <KitText variant="small" color="softText">
        {member ? `${date} · ${member}` : date}
      </KitText>
      {detail ? (
        <KitText variant="small" color="error" testID="reject-line-detail">
          {detail}
        </KitText>
      ) : null}
      <View style={styles.amounts}>
        <Figure caption={texts.depenseMontantReclame} amount={amountWithUnit(item.reclamation)} color="memberShare" />
        <Figure caption={texts.depenseMontantRembourse} amount={amountWithUnit(item.remboursement)} color="positive" />
        <Figure caption={rejectsTexts.notRefunded} amount={amountWithUnit(item.non_rembourse)} color="spent" />
      </View>
      {onAsk ? (
        <KitButton
          variant="link"
          title={rejectsTexts.ask}
          accessibilityLabel={rejectsTexts.askSpoken.replace('{date}', date).replace('{provider}', item.prestataire)}
          icon={{ icon: 'mail-outline' }}
          onPress={() => onAsk(item)}
          style={styles.ask}
        />
      ) : null}
    </View>
  );
});

function Figure({ caption, amount, color }: { caption: string; amount: string; color: 'memberShare' | 'positive' | 'spent' }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${caption} ${amount}`} testID="reject-figure">
      <KitText variant="caption" color="mutedText" numberOfLines={2}>
        {caption}
      </KitText>
      <KitText variant="small" weight="semibold" color={color}>
        {amount}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: fills.surface,
    paddingVertical: space.v.sm,
    paddingHorizontal: space.h.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fills.border,
    gap: space.v.xxs,
  },
  outlined: { borderWidth: 2, borderColor: fills.error },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.h.sm, marginTop: space.v.xs },
  figure: { flexGrow: 1, flexBasis: 0, minWidth: '28%' },
  ask: { alignSelf: 'flex-start', paddingHorizontal: 0 },
});
