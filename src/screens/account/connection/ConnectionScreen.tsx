/*
 * Draws the signed-out user's choice of a space as four tiles under the logo, with a button that
 * calls the head office. Each of the first three tiles opens its own overlay, whose open state
 * lives in this component; the fourth has no action and is therefore disabled. Signing in happens
 * inside the panels, which get nothing from here but their overlay's props.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { texts } from '@/i18n';
import { useAppState } from '@/state/AppStateProvider';
import { CallButton } from '@/ui/CallButton';
import { images } from '@/ui/images';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { Logo } from '@/ui/Logo';
import { MessageDialog } from '@/ui/MessageDialog';
import { fills } from '@/ui/theme/roles';
import { controlSizes, deviceWidth, iconSizes, radius, space } from '@/ui/theme/sizes';
import { Screen } from '@/ui/Screen';
import { useOverlay } from '@/ui/useOverlay';
import { InsuredPanel } from './InsuredPanel';
import { ProviderPanel } from './ProviderPanel';

// The tiles' pictures: the size of a confirmation mark and a little more.
const TILE_PICTURE = iconSizes.hero + space.h.lg;

// The fourth tile's label is the same in every language.
const FOURTH_TILE_LABEL = 'KELD';

/** Where a signed-out user chooses a space: insured, provider, insurer (under maintenance). */
export function ConnectionScreen() {
  // The number to call comes from the app state rather than directly from the settings, so the
  // button follows the state's value.
  const { state } = useAppState();
  // One overlay state per panel: the tile gets `open`, and the panel gets `props` by spreading. A
  // new space needs all three parts: the hook, the tile's `onPress` and an entry in `overlays`.
  const insured = useOverlay();
  const provider = useOverlay();
  const maintenance = useOverlay();

  // The panels go through the `overlays` prop, apart from the scrolling or laid-out content, and
  // stay in the tree whether open or not.
  return (
    <Screen
      background="splash"
      veiled
      contentStyle={styles.content}
      overlays={
        <>
          <InsuredPanel {...insured.props} />
          <MessageDialog {...maintenance.props} msg={texts.gMaintenance} />
          <ProviderPanel {...provider.props} />
        </>
      }
    >
      <View style={styles.top}>
        <CallButton number={state.sCONTACT_SIEGE} size="control" color="brand" style={styles.call} />
      </View>
      <View style={styles.head}>
        <Logo width={deviceWidth / 5} />
        <View style={styles.separator} />
        <KitText variant="subtitle" color="onBrand" align="center">
          {texts.sessionCategorie}
        </KitText>
      </View>
      <View style={styles.tiles}>
        <View style={styles.row}>
          <SpaceTile picture={images.family} label={texts.sessionAssure} onPress={insured.open} />
          <SpaceTile picture={images.doctor} label={texts.sessionPrestataire} onPress={provider.open} />
        </View>
        <View style={styles.row}>
          <SpaceTile picture={images.umbrella} label={texts.sessionAssureur} onPress={maintenance.open} />
          <SpaceTile picture={images.collaboration} label={FOURTH_TILE_LABEL} />
        </View>
      </View>
    </Screen>
  );
}

interface SpaceTileProps {
  picture: ImageSourcePropType;
  /**
   * Both the visible text and the accessible name, which is how the tests find the tile.
   */
  label: string;
  /** None: the tile leads nowhere yet. */
  onPress?: () => void;
}

/**
 * A missing `onPress` disables the tile, so a tile cannot look active to a screen reader while
 * doing nothing.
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
      <KitText weight="bold" color="brand" align="center" style={styles.tileLabel}>
        {label}
      </KitText>
    </KitPressable>
  );
}

/**
 * `flex: 1` on `tile` splits a row evenly: two tiles each take half of the width left after the
 * gap. A row with a single tile would stretch it across the whole width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.v.xl },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.h.lg, paddingTop: space.v.sm },
  call: {
    width: controlSizes.round,
    height: controlSizes.round,
    borderRadius: radius.pill,
    backgroundColor: fills.surface,
  },
  head: { alignItems: 'center', marginTop: space.v.xl },
  separator: { width: space.h.xxxl + space.h.md, height: 1, backgroundColor: fills.separatorOnBrand, marginVertical: space.v.lg },
  tiles: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space.h.lg, paddingTop: space.v.xl },
  row: { flexDirection: 'row', gap: space.h.lg, marginBottom: space.v.lg },
  tile: {
    flex: 1,
    paddingVertical: space.v.lg,
    borderRadius: radius.xl,
    backgroundColor: fills.surface,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  tilePicture: { width: TILE_PICTURE, height: TILE_PICTURE },
  tileLabel: { marginTop: space.v.sm },
});
