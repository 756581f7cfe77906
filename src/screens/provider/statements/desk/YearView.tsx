/*
 * Shows a year as a totals card followed by one card per insurer with its sums and its month
 * chart. The data and the chart's drawing code load independently: figures appear as soon as the
 * insurers are known, and each chart waits for the drawing. The common bar scale and the year's
 * totals are worked out here on each render from the insurers' figures.
 */
import { StyleSheet, View } from 'react-native';

import { appTexts, deskTexts, texts } from '@/i18n';
import { formatNumber } from '@/lib/format';
import type { InsurerYear } from '@/store/statementDesk';
import { KitText } from '@/ui/KitText';
import { dims } from '@/ui/theme/sizes';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import { LoadingPicture } from '@/ui/LoadingRow';
import { RetryPanel } from '@/ui/RetryPanel';
import { useLoadOnce } from '@/state/useLoadOnce';
import { loadVectorDrawings } from '@/screens/shared/vectorDrawings/loadVectorDrawings';
import { totalAmount } from '@/screens/provider/statements/statementAmounts';
import { DeskCard, DeskCards, DeskFigure, DeskFigures } from './DeskCards';
import { MonthBars } from './MonthBars';

export interface YearViewProps {
  an: number;
  /** The year per insurer; undefined while it is read. */
  insurers: InsurerYear[] | undefined;
  /** Opens a month of the year; undefined for a month the statements do not offer. */
  onOpen: (mois: number) => (() => void) | undefined;
}

/**
 * Used for the whole year and for each insurer, so both show the same four figures in the same
 * order and colours.
 */
function Totals({ sums }: { sums: InsurerYear['total'] }) {
  return (
    <DeskFigures>
      <DeskFigure caption={deskTexts.lines} value={formatNumber(sums.lines)} color={'text'} />
      <DeskFigure caption={texts.psTtFacture} value={totalAmount(sums.reclamation)} color={'brand'} />
      <DeskFigure caption={texts.psTtPaye} value={totalAmount(sums.remboursement)} color={'positive'} />
      <DeskFigure caption={texts.psTtExclu} value={totalAmount(sums.non_rembourse)} color={'spent'} />
    </DeskFigures>
  );
}

/** The year's twelve months per insurer, claimed against paid, with the year's totals. */
export function YearView({ an, insurers, onOpen }: YearViewProps) {
  // The bars' drawing comes with the card's code generator, when the year is first shown.
  const drawings = useLoadOnce(loadVectorDrawings);
  // Placed after the hook, which React needs called on every render; the drawing thus starts
  // loading while the figures are still being read.
  if (!insurers) return <PlaceholderList />;
  // One scale for all insurers makes their charts comparable: with greatest months of 120000 and
  // 60000, the second insurer's tallest claimed bar is half the chart's height. The leading 0
  // matters when there are no months, as Math.max of nothing is -Infinity.
  const scale = Math.max(0, ...insurers.flatMap((i) => i.months.map((m) => m.reclamation)));
  // Adds up the insurers' own totals, not their months. With no insurers the starting zeros are
  // the result.
  const total = insurers.reduce(
    (sum, i) => ({
      lines: sum.lines + i.total.lines,
      reclamation: sum.reclamation + i.total.reclamation,
      remboursement: sum.remboursement + i.total.remboursement,
      non_rembourse: sum.non_rembourse + i.total.non_rembourse,
    }),
    { lines: 0, reclamation: 0, remboursement: 0, non_rembourse: 0 },
  );
  // A failed drawing gives a single retry panel above the insurers, because one load serves all
  // the charts; the cards then keep their figures and leave the chart out.
  return (
    <DeskCards testID="desk-year">
      <DeskCard testID="desk-year-total">
        <KitText variant="subtitle" weight="bold" accessibilityRole="header">
          {`${deskTexts.yearTotal} ${an}`}
        </KitText>
        <Totals sums={total} />
        <KitText variant="small" color={'mutedText'}>
          {deskTexts.chartLegend}
        </KitText>
      </DeskCard>
      {drawings.kind === 'failed' ? (
        <RetryPanel text={deskTexts.chartUnavailable} retryLabel={appTexts.retry} onRetry={drawings.retry} testID="desk-chart-failed" />
      ) : null}
      {insurers.map((insurer) => (
        <DeskCard key={insurer.assureur} testID="desk-year-insurer">
          <KitText weight="semibold" accessibilityRole="header">
            {insurer.garant}
          </KitText>
          <Totals sums={insurer.total} />
          {drawings.kind === 'ready' ? (
            <MonthBars an={an} months={insurer.months} scale={scale} onOpen={onOpen} BarPair={drawings.value.BarPair} />
          ) : drawings.kind === 'loading' ? (
            <View style={styles.chartLoading}>
              <LoadingPicture announced />
            </View>
          ) : null}
        </DeskCard>
      ))}
    </DeskCards>
  );
}

/**
 * As high as the bars' drawing, so the card already holds that room while the drawing loads.
 */
const styles = StyleSheet.create({
  chartLoading: { height: dims.desk.chart.height, alignItems: 'center', justifyContent: 'center' },
});
