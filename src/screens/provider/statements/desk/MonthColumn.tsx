/*
 * Draws the column of years and months from which one month is chosen, by press or by keyboard.
 * The parent holds the month on show: a press or an arrow key only calls onChoose, and the mark
 * moves once the new month comes back in as a prop. Each drawn button is kept in a map under its
 * month key, which lets a key press find the button of the month it has just chosen and focus it.
 * Totals may come later than the months, so an entry can be listed and chosen before its amount is
 * known.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deskTexts, spokenLabels, texts } from '@/i18n';
import { NewMark } from '@/screens/shared/NewMark';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { dims, radius, space } from '@/ui/theme/sizes';
import { fills } from '@/ui/theme/roles';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';
import { rowAmount } from '@/screens/provider/statements/statementAmounts';
import { monthKey, sameMonth, type StatementMonth } from '@/screens/provider/statements/monthList';
import type { DeskMonth, DeskYear } from './deskModel';
import { focusView, keyHandlers, tabStop } from './webKeys';

export interface MonthColumnProps {
  /**
   * Drawn in the order given, with no sorting here: the arrow keys, Home and End follow that same
   * order.
   */
  years: DeskYear[];
  /** The month on show. */
  shown: StatementMonth | undefined;
  /**
   * Called on a press and on each key move, including a move stopped at either end, which passes
   * the month already on show again.
   */
  onChoose: (month: StatementMonth) => void;
  /** The month holds lines not seen yet. */
  isNew: (month: StatementMonth) => boolean;
}

/**
 * Only undefined means the total is still being read; a claimed total of 0 is a known figure and
 * is written as an amount.
 */
const amountText = (claimed: number | undefined) => (claimed === undefined ? spokenLabels.loading : rowAmount(claimed));

/**
 * The months by year, newest first, each with its claimed total; the one on show is marked. The
 * up and down arrows move to the month above or below and show it.
 */
export function MonthColumn({ years, shown, onChoose, isNew }: MonthColumnProps) {
  // The drawn buttons, to move the focus with the arrows.
  const [buttons] = useState(() => new Map<string, unknown>());
  // One flat list lets the arrows cross from one year to the next: with March and February 2026,
  // then December 2025, down from February goes to December. It holds the same objects as the
  // years do, which the comparison with its first entry below relies on.
  const order: DeskMonth[] = years.flatMap((y) => y.months);
  const isShown = (month: StatementMonth) => shown !== undefined && sameMonth(month, shown);
  // A step is counted in places of the flat list. Home and End pass its whole length, which
  // reaches an end from any place once the result is clamped.
  const move = (step: number) => {
    // Gives -1 when no month is on show or the one on show is not in the list; either arrow then
    // lands on the first entry.
    const at = order.findIndex((m) => isShown(m.month));
    // Clamped to the list: with 5 months and the third on show (2), End gives 2 + 5 = 7, held to
    // 4, and Home gives 2 - 5 = -3, raised to 0. An empty list gives -1, hence no entry.
    const next = order[Math.min(order.length - 1, Math.max(0, at + step))];
    if (!next) return;
    onChoose(next.month);
    focusView(buttons.get(monthKey(next.month)));
  };
  return (
    <View style={styles.column} {...keyHandlers({ ArrowUp: () => move(-1), ArrowDown: () => move(1), Home: () => move(-order.length), End: () => move(order.length) })}>
      <KitText variant="subtitle" weight="bold" style={styles.title} accessibilityRole="header">
        {deskTexts.months}
      </KitText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {years.map((year) => (
          <View key={year.an} style={styles.year}>
            <View style={styles.yearHead} accessible accessibilityRole="header" accessibilityLabel={`${year.an}, ${amountText(year.claimed)}`}>
              <KitText weight="bold">{String(year.an)}</KitText>
              <KitText variant="small" weight="semibold" color={'brand'}>
                {amountText(year.claimed)}
              </KitText>
            </View>
            {year.months.map((entry) => {
              // Compared by value, not by reference, as the month on show may be another object
              // than the entry's.
              const chosen = isShown(entry.month);
              // The same key names the row for React and its button in the map, so it must stay
              // the one that the arrow move looks up.
              const key = monthKey(entry.month);
              const title = frenchMonthTitle(entry.month);
              const fresh = isNew(entry.month);
              return (
                <KitPressable
                  key={key}
                  ref={(view: View | null) => {
                    // This callback is new on each render, so React calls the former one with null
                    // and then this one with the view: the entry goes and comes back. The removal
                    // keeps buttons of months no longer listed out of the map.
                    if (view) buttons.set(key, view);
                    else buttons.delete(key);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={`${title}, ${amountText(entry.claimed)}${fresh ? `, ${texts.gNouveau}` : ''}`}
                  aria-current={chosen ? 'true' : undefined}
                  // One stop for the column: Tab enters on the month on show, the arrows go on from there.
                  {...tabStop(chosen || (shown === undefined && entry === order[0]))}
                  onPress={() => onChoose(entry.month)}
                  style={({ pressed }) => [styles.month, chosen && styles.chosen, pressed && styles.pressed]}
                  testID={chosen ? 'desk-month-chosen' : undefined}
                >
                  <KitText weight={chosen ? 'bold' : 'regular'} color={chosen ? 'onBrand' : 'text'}>
                    {title}
                  </KitText>
                  <KitText variant="small" color={chosen ? 'onBrand' : 'mutedText'}>
                    {amountText(entry.claimed)}
                  </KitText>
                  {fresh ? <NewMark /> : null}
                </KitPressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '16%', minWidth: dims.desk.monthColumn.min, maxWidth: dims.desk.monthColumn.max, backgroundColor: fills.surface, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: fills.border },
  title: { paddingHorizontal: space.h.md, paddingVertical: space.v.sm },
  scroll: { flex: 1 },
  content: { paddingBottom: space.v.lg },
  year: { marginBottom: space.v.sm },
  yearHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.h.md,
    paddingVertical: space.v.xs,
    backgroundColor: fills.page,
  },
  month: {
    paddingHorizontal: space.h.md,
    paddingVertical: space.v.xs,
    marginHorizontal: space.h.xs,
    marginTop: space.v.xxs,
    borderRadius: radius.sm,
  },
  chosen: { backgroundColor: fills.brand },
  pressed: { opacity: 0.8 },
});
