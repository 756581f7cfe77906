/*
 * Draws the policy's coverage under a fixed title: one block per kind of care, a retry, or a
 * placeholder. The stored rows go through `coverageBlocks`, which decides the blocks, their order
 * and their lines; the code here only adds each kind's picture and colours and draws the result.
 * Nothing is kept in state, so what shows follows from `rows` and `onRetry` alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appTexts, coverageTexts, texts } from '@/i18n';
import { RetryPanel } from '@/ui/RetryPanel';
import { images } from '@/ui/images';
import { KitText } from '@/ui/KitText';
import { careKindFills, fills } from '@/ui/theme/roles';
import { dims, radius, space } from '@/ui/theme/sizes';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import { type CoverageBlock, type CoverageKind, type CoverageRowFields, coverageBlocks } from './coverageBlocks';

/** The picture and the colour of each kind of care. */
const kindLooks: Record<CoverageKind, { picture: (typeof images.coverage)[keyof typeof images.coverage]; color: string }> = {
  consultation: { picture: images.coverage.consultation, color: careKindFills.consultation },
  pharmacie: { picture: images.coverage.pharmacie, color: careKindFills.pharmacie },
  vaccin: { picture: images.coverage.vaccin, color: careKindFills.vaccin },
  hospitalisation: { picture: images.coverage.hospitalisation, color: careKindFills.hospitalisation },
  maternite: { picture: images.coverage.maternite, color: careKindFills.maternite },
  dentaire: { picture: images.coverage.dentaire, color: careKindFills.dentaire },
  optique: { picture: images.coverage.optique, color: careKindFills.optique },
  imagerie: { picture: images.coverage.imagerie, color: careKindFills.imagerie },
};

/**
 * Side of the coloured square, with the picture at 0.6 of it: a square of 40 would hold a picture
 * of 24.
 */
const ICON_BOX = dims.coverageIcon;

/**
 * `rows` comes first: when it is given, `onRetry` is not looked at. The placeholder shows only
 * when both are missing.
 */
export interface CoveragePanelProps {
  /** The stored coverage rows; none while they are not read (or none are stored). */
  rows: readonly CoverageRowFields[] | undefined;
  /** The coverage never came: the panel says so and offers this retry instead of its placeholder. */
  onRetry?: () => void;
}

/** "Mes garanties": what the policy leaves to the member and its ceilings, by kind of care. */
export function CoveragePanel({ rows, onRetry }: CoveragePanelProps) {
  // An empty array still counts as rows, so it gives the title with no block under it, neither the
  // retry nor the placeholder.
  let content;
  // The room label's pattern comes from another text table than the titles, so it is added to them
  // here. The kind can serve as key because `coverageBlocks` gives at most one block for each
  // kind.
  if (rows) content = coverageBlocks(rows, { ...texts, roomCeiling: coverageTexts.roomCeiling }).map((block) => <CoverageBlockView key={block.kind} block={block} />);
  else if (onRetry) {
    // The spoken label adds the panel's title to the retry word, so that a screen reader tells
    // this button from other retries.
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
  // The title stays outside the choice above, so the header is there to be found in all three
  // states.
  return (
    <View style={styles.panel}>
      <KitText variant="subtitle" weight="bold" color="text" accessibilityRole="header" style={styles.title}>
        {texts.accueilMesGaranties}
      </KitText>
      {content}
    </View>
  );
}

/**
 * One kind of care. A block can come without lines, since `coverageBlocks` keeps a kind as soon as
 * one of its codes is stored: optics has no rate line, so an OLUN row at 999999999999, which means
 * no ceiling, leaves nothing to list. The sentence then takes the place of the lines. A rate and a
 * ceiling differ in colour by the line's `kind`, not by its label.
 */
function CoverageBlockView({ block }: { block: CoverageBlock }) {
  // The table is typed over every `CoverageKind`, so a new kind does not compile until it has a
  // picture and a colour.
  const look = kindLooks[block.kind];
  return (
    <View style={styles.block} testID={`coverage-${block.kind}`}>
      <View style={[styles.iconBox, { backgroundColor: look.color }]}>
        <Image source={look.picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.body}>
        <KitText variant="subtitle" weight="bold" color="accent">
          {block.title}
        </KitText>
        {block.lines.length === 0 ? (
          <KitText variant="note" color="mutedText" style={styles.nothing}>
            {coverageTexts.nothingStated}
          </KitText>
        ) : null}
        {block.lines.map((line) => (
          <View key={`${line.kind}-${line.label}`} style={styles.line}>
            <KitText variant="note" color="mutedText" style={styles.label}>
              {line.label}
            </KitText>
            <KitText variant="note" weight="bold" color={line.kind === 'rate' ? 'positive' : 'insurerShare'} align="right">
              {line.value}
            </KitText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A line may wrap, so a value that does not fit beside a long label goes under it, and the label
 * may shrink instead of running out of the block. `body` takes the width left by the icon box.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: space.h.lg, paddingBottom: space.v.xl },
  title: { marginTop: space.v.lg, marginBottom: space.v.sm },
  block: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: fills.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: fills.border,
    padding: space.h.md,
    marginBottom: space.v.sm,
  },
  iconBox: { width: ICON_BOX, height: ICON_BOX, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  picture: { width: ICON_BOX * 0.6, height: ICON_BOX * 0.6 },
  body: { flex: 1, marginLeft: space.h.md },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: space.v.xs, columnGap: space.h.sm },
  label: { flexShrink: 1 },
  nothing: { marginTop: space.v.xs },
});
