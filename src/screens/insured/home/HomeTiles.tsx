import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { texts } from '@/i18n';
import { images } from '@/ui/images';
import { useTextScale } from '@/ui/textScale';
import { space } from '@/ui/theme/sizes';
import { HomeTile } from '@/screens/shared/HomeTile';

export type HomeTileAction = 'card' | 'refunds' | 'network' | 'conditions';

export interface HomeTilesProps {
  disabled: boolean;
  onPress: (tile: HomeTileAction) => void;
}

const tiles = [
  { action: 'card', titre: texts.accueilCarte, icon: images.home.card, size: 'medium' },
  { action: 'refunds', titre: texts.accueilRemboursement, icon: images.home.refund, size: 'large' },
  { action: 'network', titre: texts.accueilReseau, icon: images.home.network, size: undefined },
  { action: 'conditions', titre: texts.accueilCondition, icon: images.home.conditions, size: 'medium' },
] as const;

/** The four tiles of the home, in one row. */
export function HomeTiles({ disabled, onPress }: HomeTilesProps) {
  // With the system's large text sizes the labels need the room of two tiles: two rows of two.
  const width = useTextScale() >= LARGE_TEXT ? '50%' : '25%';
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <View key={tile.action} style={[styles.cell, { width }, keepWordsWhole]}>
          <HomeTile icon={tile.icon} titre={tile.titre} size={tile.size} isDisabled={disabled} onPressButton={() => onPress(tile.action)} />
        </View>
      ))}
    </View>
  );
}

const LARGE_TEXT = 1.3;

// In a browser a tile is never narrower than the longest word of its label (a zoomed page, a
// large minimum font): the tiles that no longer fit go to the next row, and no word is broken.
const keepWordsWhole = Platform.OS === 'web' ? ({ minWidth: 'min-content', flexGrow: 1 } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingHorizontal: space.h.md, paddingVertical: space.v.lg, rowGap: space.v.md },
  cell: { alignItems: 'stretch' },
});
