import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { providerTexts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { type PageChange, Pager } from '@/ui/Pager';
import { deviceWidth, dims, radius, space } from '@/ui/theme/sizes';
import { NewMark } from '@/screens/shared/NewMark';
import { frenchMonthTitle } from './frenchMonths';
import { monthKey, sameMonth, type StatementMonth } from './monthList';
import { SETTLE_MS } from './monthSettle';

const MARGIN = space.h.md;
const WIDTH = deviceWidth - 2 * MARGIN;
const HEIGHT = dims.monthStrip;

export interface MonthStripProps {
  months: readonly StatementMonth[];
  /** The month on show: the strip opens on its page. */
  shown: StatementMonth;
  /** The strip came to rest on this month's page. */
  onMonthSettled: (month: StatementMonth) => void;
  /** The month holds lines new since the last visit: its page carries the "Nouveau" mark. */
  isNewMonth?: (month: StatementMonth) => boolean;
}

const monthPage = (month: StatementMonth, isNew: boolean) => (
  <View style={styles.page} testID={isNew ? 'month-new' : undefined}>
    <KitText variant="title" weight="bold" color="brand" align="center">
      {frenchMonthTitle(month)}
    </KitText>
    {isNew ? (
      <View style={styles.mark}>
        <NewMark />
      </View>
    ) : null}
  </View>
);

function useSettledMonth(months: readonly StatementMonth[], onMonthSettled: (month: StatementMonth) => void): (page: number, by: PageChange) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(onMonthSettled);
  const gone = useRef(false);
  useEffect(() => {
    latest.current = onMonthSettled;
  }, [onMonthSettled]);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(timer.current);
    };
  }, []);
  return (page, by) => {
    // A page is a place in the list this strip draws: it names that list's month, whatever list
    // the screen holds by the time the strip comes to rest.
    const month = months[page];
    clearTimeout(timer.current);
    if (gone.current || month === undefined) return;
    timer.current = setTimeout(() => latest.current(month), by === 'swipe' ? SETTLE_MS : 0);
  };
}

/** What a strip draws: another list is another strip, opened on the month on show. */
export const monthListKey = (months: readonly StatementMonth[]): string =>
  months.length === 0 ? '' : `${monthKey(months[0])}..${monthKey(months[months.length - 1])}`;

/** One page per month, moved by swiping or by the chevrons; no wrap-around and no dots. */
export function MonthStrip({ months, shown, onMonthSettled, isNewMonth }: MonthStripProps) {
  const onPageChange = useSettledMonth(months, onMonthSettled);
  const renderMonth = useCallback((month: StatementMonth) => monthPage(month, isNewMonth?.(month) ?? false), [isNewMonth]);
  const startPage = Math.max(0, months.findIndex((month) => sameMonth(month, shown)));
  return (
    <View style={styles.card}>
      <Pager
        key={monthListKey(months)}
        data={months}
        keyOf={monthKey}
        renderPage={renderMonth}
        width={WIDTH}
        height={HEIGHT}
        startPage={startPage}
        loop={false}
        controls={{ prevLabel: providerTexts.previousMonth, nextLabel: providerTexts.nextMonth, color: 'brand' }}
        onPageChange={onPageChange}
        accessibilityLabel={providerTexts.monthStrip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: MARGIN,
    marginTop: -space.v.xl,
    backgroundColor: fills.surface,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: space.h.xxxl },
  // A row, so that the mark (which holds to the start of a column) sits under the middle of the name.
  mark: { flexDirection: 'row', justifyContent: 'center', marginTop: space.v.xxs },
});
