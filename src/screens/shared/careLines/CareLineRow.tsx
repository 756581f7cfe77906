import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lg } from '@/lib/language';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { careDatePattern, formatCalendarDate } from '@/screens/shared/datePatterns';
import { NewMark } from '@/screens/shared/NewMark';
import { useCareColumns } from './careColumns';
import { amountWithUnit, type CareLineItem, rejectReason } from './careLineModel';

const datePattern = careDatePattern(lg);

/**
 * One care line in three columns: whose line it is when a list mixes members, the provider, the
 * date and, for a rejected line, its reason in red; the billed amount on blue; the refunded amount on green.
 * A line new since the last visit carries the "Nouveau" mark, and is outlined in red when rejected.
 */
export const CareLineRow = memo(function CareLineRow({ item, member, isNew = false }: { item: CareLineItem; member?: string; isNew?: boolean }) {
  const reason = rejectReason(item);
  const outlined = isNew && reason !== undefined;
  const columns = useCareColumns();
  return (
    <View style={[columns.row, styles.row, outlined && styles.outlined]} testID={outlined ? 'care-line-new-reject' : isNew ? 'care-line-new' : undefined}>
      <View style={[columns.main, styles.main]}>
        {isNew ? <NewMark /> : null}
        {member ? (
          <KitText variant="small" weight="semibold" color="brand" testID="care-line-member">
            {member}
          </KitText>
        ) : null}
        <KitText variant="note" weight="bold" color="text">
          {item.prestataire}
        </KitText>
        <KitText variant="small" color="softText">
          {formatCalendarDate(item.date, datePattern)}
        </KitText>
        {reason ? (
          <KitText variant="small" color="error" testID="care-line-reason">
            {reason}
          </KitText>
        ) : null}
      </View>
      <View style={columns.amounts}>
        <View style={[columns.amount, styles.billed]}>
          <KitText variant="small" weight="semibold" color="memberShare" align="right">
            {amountWithUnit(item.reclamation)}
          </KitText>
        </View>
        <View style={[columns.amount, styles.refunded]}>
          <KitText variant="small" weight="semibold" color="positive" align="right">
            {amountWithUnit(item.remboursement)}
          </KitText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: fills.border },
  main: { backgroundColor: fills.surface },
  billed: { backgroundColor: fills.memberShareTint },
  refunded: { backgroundColor: fills.positiveTint },
  outlined: { borderWidth: 2, borderColor: fills.error },
});
