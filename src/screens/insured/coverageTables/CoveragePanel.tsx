import { Image, StyleSheet, View } from 'react-native';

import { appTexts, texts } from '../../../i18n';
import { RetryPanel } from '../../../ui/RetryPanel';
import { images } from '../../../ui/images';
import { KitText } from '../../../ui/KitText';
import { colors, type PaletteColor } from '../../../ui/palette';
import { mScale } from '../../../ui/scale';
import { radius, space } from '../../../ui/tokens';
import { PlaceholderList } from '../../../ui/placeholders/PlaceholderList';
import { coverageTexts } from './coverageTexts';
import { type CoverageBlock, type CoverageKind, type CoverageRowFields, coverageBlocks } from './coverageBlocks';

/** The picture and the colour of each kind of care. */
const kindLooks: Record<CoverageKind, { picture: (typeof images.coverage)[keyof typeof images.coverage]; color: PaletteColor }> = {
  consultation: { picture: images.coverage.consultation, color: colors.c58b },
  pharmacie: { picture: images.coverage.pharmacie, color: colors.cPrimary },
  vaccin: { picture: images.coverage.vaccin, color: colors.c2d8 },
  hospitalisation: { picture: images.coverage.hospitalisation, color: colors.c9c6 },
  maternite: { picture: images.coverage.maternite, color: colors.cfa5 },
  dentaire: { picture: images.coverage.dentaire, color: colors.c737 },
  optique: { picture: images.coverage.optique, color: colors.cDecompte_1 },
  imagerie: { picture: images.coverage.imagerie, color: colors.cf78 },
};

/**
 * The box and its picture grow together: the picture's sides are 0.6 of this, so a box of 48 would
 * hold a picture of 28.8.
 */
const ICON_BOX = mScale(48);

/**
 * The two props together give three states: rows draw the cards, a retry without rows draws the
 * failure, and neither draws the placeholder.
 */
export interface CoveragePanelProps {
  /** The stored coverage rows; none while they are not read (or none are stored). */
  rows: readonly CoverageRowFields[] | undefined;
  /** The coverage never came: the panel says so and offers this retry instead of its placeholder. */
  onRetry?: () => void;
}

/** "Mes garanties": what the policy leaves to the member and its ceilings, by kind of care. */
export function CoveragePanel({ rows, onRetry }: CoveragePanelProps) {
  let content;
  // Rows win over a retry when both are given. An empty array counts as rows too, so it brings
  // neither the placeholder nor the retry. The block's kind is the React key, so a kind may appear
  // in one block only.
  if (rows) content = coverageBlocks(rows, texts).map((block) => <CoverageBlockView key={block.kind} block={block} />);
  else if (onRetry) {
    // The spoken label adds the panel's title to the retry word, so a screen reader user hears
    // what will be loaded again.
    content = (
      <RetryPanel
        text={coverageTexts.notLoaded}
        retryLabel={appTexts.retry}
        retryAccessibilityLabel={`${appTexts.retry} : ${texts.accueilMesGaranties}`}
        onRetry={onRetry}
        testID="coverage-not-loaded"
      />
    );
  }
  else content = <PlaceholderList />;
  // The title stands outside the choice above and stays in place while the content changes.
  return (
    <View style={styles.panel}>
      <KitText variant="subtitle" weight="bold" color={colors.c333} accessibilityRole="header" style={styles.title}>
        {texts.accueilMesGaranties}
      </KitText>
      {content}
    </View>
  );
}

/**
 * Within a block, two lines must differ in kind or label, since the two together make the key. A
 * "rate" line has its value in one colour and every other kind of line shares a second one.
 */
function CoverageBlockView({ block }: { block: CoverageBlock }) {
  // No fallback is needed: `kindLooks` is a `Record` over `CoverageKind`, so a new kind without a
  // look does not compile.
  const look = kindLooks[block.kind];
  return (
    <View style={styles.block} testID={`coverage-${block.kind}`}>
      <View style={[styles.iconBox, { backgroundColor: look.color }]}>
        <Image source={look.picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.body}>
        <KitText variant="subtitle" weight="bold" color={colors.cStart}>
          {block.title}
        </KitText>
        {block.lines.map((line) => (
          <View key={`${line.kind}-${line.label}`} style={styles.line}>
            <KitText variant="note" color={colors.c737} style={styles.label}>
              {line.label}
            </KitText>
            <KitText variant="note" weight="bold" color={line.kind === 'rate' ? colors.c31a : colors.cDecompte_0} align="right">
              {line.value}
            </KitText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A line wraps, so a value that does not fit beside its label moves below it.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: space.h.lg, paddingBottom: space.v.xl },
  title: { marginTop: space.v.lg, marginBottom: space.v.sm },
  block: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.cFFF,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.cDDD,
    padding: space.h.md,
    marginBottom: space.v.sm,
  },
  iconBox: { width: ICON_BOX, height: ICON_BOX, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  picture: { width: ICON_BOX * 0.6, height: ICON_BOX * 0.6 },
  body: { flex: 1, marginLeft: space.h.md },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: space.v.xs, columnGap: space.h.sm },
  label: { flexShrink: 1 },
});
