import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitText } from '../../../ui/KitText';
import { fills } from '../../../ui/theme/roles';
import { type PageChange, Pager } from '../../../ui/Pager';
import { deviceWidth, dims, radius, space } from '../../../ui/theme/sizes';
import { providerTexts } from '../providerTexts';
import { NewMark } from '@/screens/shared/NewMark';
import { frenchMonthTitle } from './frenchMonths';
import { monthKey, type StatementMonth } from './monthList';

const MARGIN = space.h.md;
const WIDTH = deviceWidth - 2 * MARGIN;
const HEIGHT = dims.monthStrip;

export interface MonthStripProps {
  months: readonly StatementMonth[];
  /** The page the strip opens on. */
  startPage: number;
  /** The strip came to rest on this page. */
  onPageSettled: (page: number) => void;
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

// How long a swipe leaves the strip on a page before it counts as come to rest there: a swipe
// across several months passes pages that are never read. A chevron or an arrow key chooses its
// month at once (after the presses of the same moment, so that only the last one is read).
export const SETTLE_MS = 250;

function useSettledPage(onPageSettled: (page: number) => void): (page: number, by: PageChange) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(onPageSettled);
  useEffect(() => {
    latest.current = onPageSettled;
  }, [onPageSettled]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (page, by) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(page), by === 'swipe' ? SETTLE_MS : 0);
  };
}

/** One page per month, moved by swiping or by the chevrons; no wrap-around and no dots. */
export function MonthStrip({ months, startPage, onPageSettled, isNewMonth }: MonthStripProps) {
  const onPageChange = useSettledPage(onPageSettled);
  const renderMonth = useCallback((month: StatementMonth) => monthPage(month, isNewMonth?.(month) ?? false), [isNewMonth]);
  return (
    <View style={styles.card}>
      <Pager
        // A new month list starts a new strip on its own last month.
        key={`${months.length}-${months.length > 0 ? monthKey(months[months.length - 1]) : ''}`}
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
  mark: { alignItems: 'center', marginTop: space.v.xxs },
});
