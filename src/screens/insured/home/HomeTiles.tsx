import { StyleSheet, View } from 'react-native';

import { texts } from '../../../i18n';
import { images } from '../../../ui/images';
import { space } from '../../../ui/tokens';
import { HomeTile } from '../../shared/HomeTile';

export type HomeTileAction = 'card' | 'refunds' | 'network' | 'conditions';

export interface HomeTilesProps {
  disabled: boolean;
  onPress: (tile: HomeTileAction) => void;
}

const tiles = [
  { action: 'card', titre: texts.accueilCarte, icon: images.home.card, size: 32 },
  { action: 'refunds', titre: texts.accueilRemboursement, icon: images.home.refund, size: 36 },
  { action: 'network', titre: texts.accueilReseau, icon: images.home.network, size: undefined },
  { action: 'conditions', titre: texts.accueilCondition, icon: images.home.conditions, size: 32 },
] as const;

/** The four tiles of the home, in one row. */
export function HomeTiles({ disabled, onPress }: HomeTilesProps) {
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <HomeTile
          key={tile.action}
          icon={tile.icon}
          titre={tile.titre}
          size={tile.size}
          isDisabled={disabled}
          onPressButton={() => onPress(tile.action)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: space.h.md, paddingVertical: space.v.lg },
});
