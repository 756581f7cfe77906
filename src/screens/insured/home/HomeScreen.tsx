import { StyleSheet, View } from 'react-native';

import { appTexts } from '../../../i18n';
import { KitPressable } from '../../../ui/KitPressable';
import { KitText } from '../../../ui/KitText';
import { fills } from '../../../ui/theme/roles';
import { Screen } from '../../../ui/Screen';
import { space } from '../../../ui/theme/sizes';
import { ErrorBanner } from '../../../ui/ErrorBanner';
import { PreparationView } from '../../../ui/PreparationView';
import { CardViewer } from '../card/CardViewer';
import { CoveragePanel } from '../coverageTables/CoveragePanel';
import { HomeHeader } from './HomeHeader';
import { HomeTiles } from './HomeTiles';
import { homeTexts } from './homeTexts';
import { type HomeScreenState, useHomeScreen } from './useHomeScreen';
import { YearBoxes } from './YearBoxes';

/** The first screen of the insured space: the family's dashboard, or its first-use preparation. */
export function HomeScreen() {
  const home = useHomeScreen();
  const { run } = home;

  if (run.preparing) {
    return (
      <View style={styles.fill}>
        {run.error ? <ErrorBanner text={run.error} /> : null}
        <PreparationView value={run.percent} />
      </View>
    );
  }

  const first = home.family?.[0];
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
      overlays={<CardViewer data={home.family} {...home.card.props} />}
      testID="home-dashboard"
    >
      <View style={styles.top}>
        {home.quietLine ? (
          <UpdatedLine line={home.quietLine} onRetry={home.refresh} />
        ) : home.updatedAt ? (
          <KitText variant="small" color="onBrand" style={styles.updated}>
            {home.updatedAt}
          </KitText>
        ) : home.updatedAtLoading ? (
          // The line's place while its date is read: one blank line, silent for screen readers.
          <KitText variant="small" style={styles.updated} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
            {' '}
          </KitText>
        ) : null}
        <YearBoxes totals={home.totals} disabled={run.refreshing} onOpenYear={home.openYear} newLines={home.newLines} />
        {home.newSummary ? (
          <KitText variant="note" weight="semibold" color="onBrand" style={styles.news} accessibilityLiveRegion="polite">
            {home.newSummary}
          </KitText>
        ) : null}
        <HomeTiles disabled={run.refreshing} onPress={home.pressTile} />
      </View>
      <CoveragePanel
        rows={home.coverage.kind === 'rows' ? home.coverage.rows : undefined}
        onRetry={home.coverage.kind === 'failed' ? home.coverage.retry : undefined}
      />
    </Screen>
  );
}

/** The updated line while a quiet refresh runs, and after it failed, with its retry. */
function UpdatedLine({ line, onRetry }: { line: NonNullable<HomeScreenState['quietLine']>; onRetry: () => void }) {
  if (line.kind === 'updating') {
    return (
      <KitText variant="small" color="onBrand" style={styles.updated} accessibilityLiveRegion="polite">
        {homeTexts.updating}
      </KitText>
    );
  }
  return (
    <View style={[styles.failedLine, styles.updated]} accessibilityLiveRegion="polite">
      <KitText variant="small" color="onBrand" style={styles.failedText}>
        {homeTexts.updateFailed.replace('{reason}', line.text)}
      </KitText>
      <KitPressable accessibilityRole="button" accessibilityLabel={appTexts.retry} onPress={onRetry}>
        <KitText variant="small" weight="bold" color="onBrand" style={styles.link}>
          {appTexts.retry}
        </KitText>
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { backgroundColor: fills.brand, paddingTop: space.v.sm },
  updated: { paddingHorizontal: space.h.lg, paddingBottom: space.v.sm },
  news: { paddingHorizontal: space.h.lg, paddingTop: space.v.sm },
  failedLine: { flexDirection: 'row', alignItems: 'center', gap: space.h.sm },
  failedText: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
