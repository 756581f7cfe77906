import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { deskTexts, texts } from '@/i18n';
import type { StatementLine } from '@/store/statementLines';
import { KitText } from '@/ui/KitText';
import { dims, space } from '@/ui/theme/sizes';
import { fills, type TextRole } from '@/ui/theme/roles';
import { careDatePattern, formatCalendarDate } from '@/screens/shared/datePatterns';
import { lg } from '@/lib/language';
import { detailAmount, excludedColor, reasonText } from '@/screens/provider/statements/statementAmounts';

/**
 * Worked out once when the module loads, so all rows share one pattern and none computes it again.
 */
const datePattern = careDatePattern(lg);

interface Column {
  title: string;
  /** A share of the room left, or a fixed width for a figure. */
  flex?: number;
  width?: number;
  align?: 'right';
  color?: TextRole | ((line: StatementLine) => TextRole);
  weight?: 'semibold';
  /** A left-aligned column after a right-aligned figure: room between the figure's end and its start. */
  lead?: boolean;
  value: (line: StatementLine) => string;
}

const insurerColumn: Column = { title: deskTexts.insurer, flex: 1.4, weight: 'semibold', value: (l) => l.garant };
const lineColumns: readonly Column[] = [
  { title: deskTexts.date, width: dims.desk.date, value: (l) => formatCalendarDate(l.date, datePattern) },
  // A member number is an identifier: written as it is, never grouped like an amount.
  { title: texts.sessionMatricule, width: dims.desk.number, value: (l) => String(l.benef) },
  { title: texts.gBeneficiaire, flex: 1.2, weight: 'semibold', color: 'brand', value: (l) => `${l.nom} ${l.pre}` },
  { title: deskTexts.act, flex: 1.5, value: (l) => l.lib },
  { title: texts.depenseMontantReclame, width: dims.desk.amountMin, align: 'right', color: 'memberShare', value: (l) => detailAmount(l.reclamation) },
  { title: texts.depenseMontantRembourse, width: dims.desk.amountMin, align: 'right', color: 'positive', value: (l) => detailAmount(l.remboursement) },
  { title: deskTexts.reason, flex: 1.2, color: 'error', lead: true, value: (l) => reasonText(l) ?? '' },
];

/** A reason's rejected lines: who and which invoice, and what was claimed, paid and excluded. */
const rejectColumns: readonly Column[] = [
  lineColumns[0],
  lineColumns[1],
  lineColumns[2],
  { title: deskTexts.invoice, flex: 1, value: (l) => l.facture },
  lineColumns[4],
  lineColumns[5],
  { title: texts.psTtExclu, width: dims.desk.amountMin, align: 'right', color: (l) => excludedColor(l.non_rembourse), value: (l) => detailAmount(l.non_rembourse) },
];

const columnSize = (column: Column) => [
  column.width !== undefined ? { width: column.width } : { flex: column.flex, minWidth: 0 },
  column.lead ? styles.lead : null,
];

export interface LinesTableProps {
  lines: readonly StatementLine[];
  /** Lines of several insurers: each row names its insurer. */
  withInsurer?: boolean;
  /** Shown when there is no line; none where the screen already says so elsewhere. */
  empty?: string;
  /** A reason's rejected lines: the invoice and the excluded amount in place of the service and the reason. */
  rejects?: boolean;
  testID?: string;
}

const LineRow = memo(function LineRow({ line, columns }: { line: StatementLine; columns: readonly Column[] }) {
  return (
    <View style={styles.row} testID="desk-line">
      {columns.map((column) => (
        <KitText
          key={column.title}
          variant="small"
          weight={column.weight}
          color={typeof column.color === 'function' ? column.color(line) : (column.color ?? 'text')}
          align={column.align}
          style={[styles.cell, columnSize(column)]}
        >
          {column.value(line)}
        </KitText>
      ))}
    </View>
  );
});

/** Care lines as a table: date, member number, member, service, claimed, paid, reason. */
export function LinesTable({ lines, withInsurer, empty, rejects, testID }: LinesTableProps) {
  const own = rejects ? rejectColumns : lineColumns;
  const columns = withInsurer ? [insurerColumn, ...own] : own;
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.heads}>
        {columns.map((column) => (
          <KitText key={column.title} variant="small" weight="bold" align={column.align} style={[styles.cell, columnSize(column)]}>
            {column.title}
          </KitText>
        ))}
      </View>
      {/* A month or a year may hold thousands of lines: only those in view are drawn. */}
      <FlatList
        data={lines}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => <LineRow line={item} columns={columns} />}
        ListEmptyComponent={
          empty ? (
            <KitText color={'mutedText'} align="center" style={styles.empty}>
              {empty}
            </KitText>
          ) : null
        }
        initialNumToRender={30}
        maxToRenderPerBatch={30}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: fills.surface },
  heads: { flexDirection: 'row', backgroundColor: fills.tableHead, paddingVertical: space.v.sm, paddingHorizontal: space.h.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space.v.xs,
    paddingHorizontal: space.h.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fills.rowLine,
  },
  cell: { paddingHorizontal: space.h.xxs },
  lead: { paddingLeft: space.h.md },
  empty: { paddingVertical: space.v.xl },
});
