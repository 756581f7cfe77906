/*
 * Chooses between the first-use preparation and the dashboard, and hands the state of one hook to
 * the parts of each. `useHomeScreen` supplies the data, the run's progress and the actions; this
 * component only maps them to props. While a run refreshes or the opening is undecided, the year
 * boxes and the tiles are disabled.
 */
import { StyleSheet, View } from 'react-native';

import { appTexts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/theme/sizes';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { PreparationView } from '@/ui/PreparationView';
import { CardViewer } from '@/screens/insured/home/card/CardViewer';
import { CoveragePanel } from '@/screens/insured/home/coverage/CoveragePanel';
import { HomeHeader } from './HomeHeader';
import { HomeTiles } from './HomeTiles';
import { useHomeScreen } from './useHomeScreen';
import { UpdatedLine } from '@/screens/shared/updatedLine/UpdatedLine';
import { YearBoxes } from './YearBoxes';

/** The first screen of the insured space: the family's dashboard, or its first-use preparation. */
export function HomeScreen() {
  const home = useHomeScreen();
  const { run } = home;

  // This return must stay below the hook call, since React needs the same hooks on every render.
  // An error is shown above the progress and does not replace it.
  if (run.preparing) {
    return (
      <View style={styles.fill}>
        {run.error ? <ErrorBanner text={run.error} /> : null}
        <PreparationView value={run.percent} />
      </View>
    );
  }

  // Undefined for an unknown family and for an empty one alike; the header then shows its
  // placeholder or the retry.
  const first = home.family?.[0];
  // Until the opening has decided, the preparation may still take the dashboard's place.
  const waiting = run.refreshing || !home.opened;
  // The header and the card viewer get a retry only when `canRetry` holds, and the banner has its
  // own condition. For the coverage, "rows" passes the rows and "failed" passes the retry; with
  // any other kind both stay undefined and the panel shows its placeholder.
  return (
    <Screen
      header={
        <HomeHeader
          member={first}
          refreshing={run.refreshing}
          onRefresh={home.refresh}
          onAvatar={home.openProfile}
          onRetry={home.canRetry ? home.retry : undefined}
        />
      }
      error={run.error}
      retry={home.bannerRetry ? { label: appTexts.retry, onPress: home.bannerRetry } : undefined}
      overlays={<CardViewer data={home.family} {...home.card.props} onRetry={home.canRetry ? home.retry : undefined} />}
      testID="home-dashboard"
    >
      <View style={styles.top}>
        <UpdatedLine state={home.updatedLine} onRetry={home.refresh} />
        <YearBoxes thisYear={home.thisYear} totals={home.totals} disabled={waiting} onOpenYear={home.openYear} newLines={home.newLines} />
        {home.newSummary ? (
          <KitText variant="note" weight="semibold" color="onBrand" style={styles.news} accessibilityLiveRegion="polite">
            {home.newSummary}
          </KitText>
        ) : null}
        <HomeTiles disabled={waiting} onPress={home.pressTile} />
      </View>
      <CoveragePanel
        rows={home.coverage.kind === 'rows' ? home.coverage.rows : undefined}
        onRetry={home.coverage.kind === 'failed' ? home.coverage.retry : undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { backgroundColor: fills.brand, paddingTop: space.v.sm },
  news: { paddingHorizontal: space.h.lg, paddingTop: space.v.sm },
});
