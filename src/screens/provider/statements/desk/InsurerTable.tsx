/*
 * Draws the month's insurers as a sortable table with a row to press for each. One list of columns
 * drives the heads, the cells and each row's spoken label, which keeps the three in step. The
 * order, the chosen insurer and the new marks come from the parent; a press only calls back, and
 * the change returns through the props. The component itself holds just a map of the drawn rows,
 * filled by their refs and read by the arrow keys.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { deskTexts, providerTexts, texts } from '@/i18n';
import { formatNumber } from '@/lib/format';
import type { StatementGroup } from '@/store/statementLines';
import { NewMark } from '@/screens/shared/NewMark';
import { KitIcon } from '@/ui/KitIcon';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { dims, space } from '@/ui/theme/sizes';
import { fills, type TextRole } from '@/ui/theme/roles';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import { excludedColor, rowAmount } from '@/screens/provider/statements/statementAmounts';
import type { GroupColumn, GroupSort } from './deskModel';
import { focusView, keyHandlers } from './webKeys';
import type { NoLines } from '@/screens/provider/statements/GroupArea';

interface Column {
  key: GroupColumn;
  title: string;
  /** The insurer's name takes the room left; the figures have their widths, the amounts down to `minWidth`. */
  width?: number;
  minWidth?: number;
  align: 'left' | 'right';
  /**
   * Either one role for the whole column or a function that picks it row by row; without it the
   * cell is drawn in the plain text role.
   */
  color?: TextRole | ((group: StatementGroup) => TextRole);
  /**
   * The same text serves the cell and the row's spoken label.
   */
  value: (group: StatementGroup) => string;
}

/**
 * The order here is the order on screen and in the spoken label, which the desk's tests match by
 * pattern.
 */
const columns: readonly Column[] = [
  { key: 'garant', title: deskTexts.insurer, align: 'left', value: (g) => g.garant },
  { key: 'lines', title: deskTexts.lines, width: dims.desk.count, align: 'right', value: (g) => formatNumber(g.detail.length) },
  { key: 'reclamation', minWidth: dims.desk.amountMin, title: texts.psTtFacture, width: dims.desk.amount, align: 'right', color: 'brand', value: (g) => rowAmount(g.reclamation) },
  { key: 'remboursement', minWidth: dims.desk.amountMin, title: texts.psTtPaye, width: dims.desk.amount, align: 'right', color: 'positive', value: (g) => rowAmount(g.remboursement) },
  { key: 'exclu', minWidth: dims.desk.amountMin, title: texts.psTtExclu, width: dims.desk.amount, align: 'right', color: (g) => excludedColor(g.exclu), value: (g) => rowAmount(g.exclu) },
];

/**
 * Heads and cells both take their size from here, so they line up. A column with a width starts at
 * it, never grows, and shrinks no further than minWidth; the count has no minWidth, so it keeps
 * its full width. The insurer's name has no width and takes what is left.
 */
const columnSize = (column: Column) =>
  column.width !== undefined
    ? { flexBasis: column.width, flexGrow: 0, flexShrink: 1, minWidth: column.minWidth ?? column.width }
    : { flex: 1, minWidth: dims.desk.name };

/**
 * What stands under the heads depends on groups and noLines together. Undefined groups give the
 * placeholder, or the noLines text once that is set. An empty array gives the list's own empty
 * text: no lines at all for 'none', no lines this month when noLines is undefined, and a blank for
 * its other value.
 */
export interface InsurerTableProps {
  /** The month's groups in the chosen order; undefined while they are read. */
  groups: StatementGroup[] | undefined;
  /** Not one line is stored: none yet, or none could be downloaded (the banner then says why). */
  noLines?: NoLines;
  sort: GroupSort | undefined;
  onSort: (column: GroupColumn) => void;
  chosen: StatementGroup | undefined;
  onChoose: (group: StatementGroup) => void;
  /** The insurer's statement holds lines not seen yet. */
  isNew: (group: StatementGroup) => boolean;
}

function sortState(sort: GroupSort | undefined, column: GroupColumn): string {
  // With no sort, the optional chaining yields undefined, which equals no column, so each head
  // gets an empty suffix. Past this line sort is known to be set.
  if (sort?.column !== column) return '';
  return `, ${sort.descending ? deskTexts.sortedDown : deskTexts.sortedUp}`;
}

/**
 * The month's insurers as a table: insurer, lines, claimed, paid, excluded. A column's head sorts
 * by it (again: the other way); a row shows the insurer's lines beside the table. The up and down
 * arrows move between the rows, Enter opens one.
 */
export function InsurerTable({ groups, noLines, sort, onSort, chosen, onChoose, isNew }: InsurerTableProps) {
  // The drawn rows, to move the focus with the arrows.
  const [rows] = useState(() => new Map<string, unknown>());
  // Moves the focus by one row, with step 1 for down and -1 for up. Nothing happens past either
  // end: from the first of five rows, up looks at index -1, and from the last, down looks at index
  // 5, both undefined.
  const focusRow = (from: StatementGroup, step: number) => {
    if (!groups) return;
    // indexOf compares by identity, so the starting group has to be an object of the current
    // array, as the one renderItem passes is.
    const next = groups[groups.indexOf(from) + step];
    // The map holds only rows that are mounted, and FlatList may not have drawn the next one yet;
    // the lookup is then undefined.
    if (next) focusView(rows.get(next.assureur));
  };
  return (
    <View style={styles.table}>
      <View style={styles.heads}>
        {columns.map((column) => (
          <KitPressable
            key={column.key}
            accessibilityRole="button"
            accessibilityLabel={`${deskTexts.sortBy} ${column.title}${sortState(sort, column.key)}`}
            onPress={() => onSort(column.key)}
            style={({ pressed }) => [styles.head, columnSize(column), column.align === 'right' && styles.right, pressed && styles.pressed]}
          >
            <KitText variant="small" weight="bold" align={column.align} style={styles.headText}>
              {column.title}
            </KitText>
            {sort?.column === column.key ? (
              <KitIcon icon="chevron-down" size="field" color={'text'} style={sort.descending ? undefined : styles.up} />
            ) : null}
          </KitPressable>
        ))}
      </View>
      {groups ? (
        <FlatList
          data={groups}
          keyExtractor={(g) => g.assureur}
          ListEmptyComponent={
            <KitText color={'mutedText'} align="center" style={styles.empty}>
              {noLines === 'none' ? providerTexts.noLines : noLines === undefined ? deskTexts.noMonthLines : ''}
            </KitText>
          }
          renderItem={({ item }) => {
            // Compared by insurer and not by object, so the mark holds when the groups are built
            // anew. With nothing chosen, no row matches.
            const isChosen = item.assureur === chosen?.assureur;
            const fresh = isNew(item);
            return (
              <KitPressable
                ref={(view: View | null) => {
                  // React calls the ref with null when a row unmounts, and also between renders,
                  // as this function is new each time. The entry is then removed and set again, so
                  // the map does not keep views that are gone.
                  if (view) rows.set(item.assureur, view);
                  else rows.delete(item.assureur);
                }}
                accessibilityRole="button"
                accessibilityLabel={[
                  ...columns.map((c) => (c.key === 'garant' ? c.value(item) : `${c.title} ${c.value(item)}`)),
                  ...(fresh ? [texts.gNouveau] : []),
                ].join(', ')}
                accessibilityHint={providerTexts.groupDetail}
                aria-current={isChosen ? 'true' : undefined}
                onPress={() => onChoose(item)}
                {...keyHandlers({ ArrowDown: () => focusRow(item, 1), ArrowUp: () => focusRow(item, -1) })}
                style={({ pressed }) => [styles.row, isChosen && styles.chosen, pressed && styles.pressed]}
              >
                {columns.map((column) =>
                  column.key === 'garant' ? (
                    <View key={column.key} style={[styles.cell, styles.insurer, columnSize(column)]} testID={fresh ? 'desk-insurer-new' : undefined}>
                      {fresh ? <NewMark /> : null}
                      <KitText variant="small" weight="semibold">
                        {column.value(item)}
                      </KitText>
                    </View>
                  ) : (
                    <KitText key={column.key} variant="small" color={typeof column.color === 'function' ? column.color(item) : (column.color ?? 'text')} align={column.align} style={[styles.cell, columnSize(column)]}>
                      {column.value(item)}
                    </KitText>
                  ),
                )}
              </KitPressable>
            );
          }}
        />
      ) : noLines ? (
        <KitText color={'mutedText'} align="center" style={styles.empty}>
          {noLines === 'none' ? providerTexts.noLines : ''}
        </KitText>
      ) : (
        <PlaceholderList />
      )}
    </View>
  );
}

/**
 * Each row has a left border of the same width, transparent until the row is chosen, so choosing
 * one colours the mark without shifting the text. The up style turns the single chevron over for
 * an ascending sort.
 */
const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: fills.surface },
  heads: { flexDirection: 'row', backgroundColor: fills.tableHead, paddingHorizontal: space.h.sm },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.v.sm, paddingHorizontal: space.h.xs },
  right: { justifyContent: 'flex-end' },
  headText: { flexShrink: 1 },
  up: { transform: [{ rotate: '180deg' }] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.v.sm,
    paddingHorizontal: space.h.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fills.divider,
    borderLeftWidth: space.h.xs,
    borderLeftColor: 'transparent',
  },
  // A mark at the row's start rather than a tint, which would lower the amounts' contrast.
  chosen: { borderLeftColor: fills.brand },
  pressed: { opacity: 0.8 },
  cell: { paddingHorizontal: space.h.xs },
  insurer: { gap: space.v.xxs },
  empty: { paddingVertical: space.v.xl },
});
