/*
 * Draws the page where a space is chosen: a call button, a logo with its heading, four tiles, and
 * the overlays that three of the tiles open. Each overlay has its own open flag here, set by the
 * tile and cleared by the `onClose` the overlay receives. The store is read just for the number to
 * call; this component does no sign-in work itself.
 */
import { useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { texts } from '../../i18n';
import { useStore } from '../../state/StoreProvider';
import { IconButton } from '../../ui/IconButton';
import { images } from '../../ui/images';
import { KitPressable } from '../../ui/KitPressable';
import { KitText } from '../../ui/KitText';
import { Logo } from '../../ui/Logo';
import { MessageDialog } from '../../ui/MessageDialog';
import { colors } from '../../ui/palette';
import { deviceWidth, mScale, vScale, wScale } from '../../ui/scale';
import { SplashBackground } from '../../ui/SplashBackground';
import { openLink } from '../../platform/links';
import { InsuredPanel } from './insuredPanel';
import { ProviderPanel } from './providerPanel';

// The fourth tile's label is the same in every language.
const FOURTH_TILE_LABEL = 'KELD';

/** Where a signed-out user chooses a space: insured, provider, insurer (under maintenance). */
export function ConnectionScreen() {
  // Gives the number the call button puts in a `tel:` link, read at each press from the state of
  // the last render.
  const { state } = useStore();
  // These flags only tell the overlays whether to show. The overlays themselves are rendered at
  // all times, so the panels' fields and password flags outlive a closing and last as long as this
  // screen. Rendering a panel only while its flag is true would lose them, and would remove it
  // before its closing could end.
  const [isInsuredOpen, setInsuredOpen] = useState(false);
  const [isProviderOpen, setProviderOpen] = useState(false);
  const [isMaintenanceOpen, setMaintenanceOpen] = useState(false);
  // `useCallback` with no dependencies keeps one function for the screen's life. The panels'
  // `closed` callback depends on `onClose`, so an inline arrow here would give it a new identity
  // at each render of this screen.
  const insuredClosed = useCallback(() => setInsuredOpen(false), []);
  const providerClosed = useCallback(() => setProviderOpen(false), []);
  const maintenanceClosed = useCallback(() => setMaintenanceOpen(false), []);

  return (
    <View style={styles.page}>
      <SplashBackground veiled>
        <SafeAreaView style={styles.safe}>
          <View style={styles.top}>
            <IconButton
              icon="call"
              color={colors.cPrimary}
              size={mScale(22)}
              accessibilityLabel={texts.gCall}
              onPress={() => openLink(`tel:${state.sCONTACT_SIEGE}`)}
              style={styles.call}
            />
          </View>
          <View style={styles.head}>
            <Logo width={deviceWidth / 5} />
            <View style={styles.separator} />
            <KitText variant="subtitle" color={colors.cFFF} align="center">
              {texts.sessionCategorie}
            </KitText>
          </View>
          <View style={styles.tiles}>
            <View style={styles.row}>
              <SpaceTile picture={images.family} label={texts.sessionAssure} onPress={() => setInsuredOpen(true)} />
              <SpaceTile picture={images.doctor} label={texts.sessionPrestataire} onPress={() => setProviderOpen(true)} />
            </View>
            <View style={styles.row}>
              <SpaceTile picture={images.umbrella} label={texts.sessionAssureur} onPress={() => setMaintenanceOpen(true)} />
              <SpaceTile picture={images.collaboration} label={FOURTH_TILE_LABEL} />
            </View>
          </View>
        </SafeAreaView>
      </SplashBackground>
      <InsuredPanel isOpen={isInsuredOpen} onClose={insuredClosed} />
      <MessageDialog isOpen={isMaintenanceOpen} onClose={maintenanceClosed} msg={texts.gMaintenance} />
      <ProviderPanel isOpen={isProviderOpen} onClose={providerClosed} />
    </View>
  );
}

/**
 * The label serves twice, as the text under the picture and as the name a screen reader gives the
 * button, so the picture needs none of its own.
 */
interface SpaceTileProps {
  picture: ImageSourcePropType;
  label: string;
  /** None: the tile leads nowhere yet. */
  onPress?: () => void;
}

/**
 * A tile without `onPress` is disabled, not hidden: it keeps its place in the row and takes no
 * press, as the fourth one does. The tile's own style does not change for it; only a press dims
 * the tile.
 */
function SpaceTile({ picture, label, onPress }: SpaceTileProps) {
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.tilePicture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <KitText weight="bold" color={colors.cPrimary} align="center" style={styles.tileLabel}>
        {label}
      </KitText>
    </KitPressable>
  );
}

/**
 * Shapes that must keep their proportions use one scale for both sides: the call button is a
 * circle because its radius, 22, is half of its 44 side under `mScale`, and the tile picture stays
 * square under `wScale`. In a row, two tiles of 158 and the side paddings of 16 take 348 scaled
 * units, and `space-between` turns the rest of the width into the gap. A wider tile or padding
 * eats into that gap first.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wScale(16), paddingTop: vScale(8) },
  call: {
    width: mScale(44),
    height: mScale(44),
    borderRadius: mScale(22),
    backgroundColor: colors.cFFF,
  },
  head: { alignItems: 'center', marginTop: vScale(24) },
  separator: { width: wScale(60), height: 1, backgroundColor: colors.cFFF_50, marginVertical: vScale(16) },
  tiles: { flex: 1, justifyContent: 'center', paddingHorizontal: wScale(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: vScale(16) },
  tile: {
    width: wScale(158),
    paddingVertical: vScale(18),
    borderRadius: mScale(16),
    backgroundColor: colors.cFFF,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  tilePicture: { width: wScale(72), height: wScale(72) },
  tileLabel: { marginTop: vScale(10) },
});
