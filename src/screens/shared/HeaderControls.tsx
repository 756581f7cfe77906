import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { spokenLabels } from '@/i18n';
import { IconButton } from '@/ui/IconButton';
import { KitPressable } from '@/ui/KitPressable';
import { LoadingPicture } from '@/ui/LoadingRow';
import { controlSizes, iconSizes, space } from '@/ui/theme/sizes';

export interface HeaderControlsProps {
  /** A refresh is under way: the loading picture stands for the refresh control, the avatar is dimmed. */
  busy: boolean;
  onRefresh: () => void;
  /** The round picture that opens the profile, and what it says. */
  avatar: { source: ImageSourcePropType; label: string; onPress: () => void; testID?: string };
}

/** A space's header controls, on the right of its band: the refresh control and the avatar. */
export function HeaderControls({ busy, onRefresh, avatar }: HeaderControlsProps) {
  return (
    <>
      {busy ? (
        <LoadingPicture size={iconSizes.header} announced />
      ) : (
        <IconButton icon="refresh" color="onBrand" size="header" accessibilityLabel={spokenLabels.refresh} onPress={onRefresh} />
      )}
      <KitPressable
        accessibilityRole="button"
        accessibilityLabel={avatar.label}
        onPress={avatar.onPress}
        disabled={busy}
        style={({ pressed }) => [styles.avatar, (pressed || busy) && styles.dimmed]}
      >
        <Image source={avatar.source} style={styles.avatarPicture} testID={avatar.testID} accessibilityIgnoresInvertColors />
      </KitPressable>
    </>
  );
}

const styles = StyleSheet.create({
  avatar: { marginLeft: space.h.md, borderRadius: controlSizes.round / 2, overflow: 'hidden' },
  avatarPicture: { width: controlSizes.round, height: controlSizes.round, borderRadius: controlSizes.round / 2 },
  dimmed: { opacity: 0.5 },
});
