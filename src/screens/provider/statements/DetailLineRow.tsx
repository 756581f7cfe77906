/*
 * Draws one care line as three columns: the person with the date and any reason, then the claimed
 * and the paid amount. The texts come from statementAmounts and the date pattern, so the row only
 * places them. GroupDetail draws its lines with this row and borrows the column styles for its
 * headings.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lg } from '@/lib/language';
import type { StatementLine } from '@/store/statementLines';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { space } from '@/ui/theme/sizes';
import { careDatePattern, formatCalendarDate } from '@/screens/shared/datePatterns';
import { NewMark } from '@/screens/shared/NewMark';
import { detailAmount, reasonText } from './statementAmounts';

/**
 * Worked out once when the module loads, so the rows share one pattern.
 */
const datePattern = careDatePattern(lg);

/** One care line of a group's detail: who, when, the reason of an exclusion, and the two amounts. */
export const DetailLineRow = memo(function DetailLineRow({ line, isNew = false }: { line: StatementLine; isNew?: boolean }) {
  // Kept in a variable because it decides whether the red text exists as well as what it says.
  const reason = reasonText(line);
  return (
    <View style={styles.row} testID={isNew ? 'detail-line-new' : undefined}>
      <View style={styles.who}>
        {isNew ? <NewMark /> : null}
        <KitText variant="small" weight="bold" color="brand">
          {`${line.nom} ${line.pre} - ${line.benef}`}
        </KitText>
        <KitText variant="small" color="softText">
          {`Date : ${formatCalendarDate(line.date, datePattern)}`}
        </KitText>
        {reason ? (
          <KitText variant="small" color="error">
            {reason}
          </KitText>
        ) : null}
      </View>
      <KitText variant="small" color="memberShare" align="right" style={styles.amount}>
        {detailAmount(line.reclamation)}
      </KitText>
      <KitText variant="small" color="positive" align="right" style={styles.amount}>
        {detailAmount(line.remboursement)}
      </KitText>
    </View>
  );
});

/**
 * Shared with the headings in GroupDetail, so both split their width 6:2:2.
 */
export const detailColumns = StyleSheet.create({
  who: { flex: 6, paddingRight: space.h.xs },
  // Room between the two amounts, and between their heads.
  amount: { flex: 2, paddingLeft: space.h.sm },
});

/**
 * The side padding matches that of the headings row in GroupDetail; a change to one alone would
 * put the amounts out of line with their heads.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space.v.sm,
    paddingHorizontal: space.h.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fills.rowLine,
  },
  who: detailColumns.who,
  amount: detailColumns.amount,
});
