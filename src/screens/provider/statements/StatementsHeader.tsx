import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { spokenLabels } from '../../../i18n';
import type { ProviderAccount } from '../../../store/providerAccount';
import { HeaderBand } from '../../../ui/HeaderBand';
import { IconButton } from '../../../ui/IconButton';
import { images } from '../../../ui/images';
import { KitPressable } from '../../../ui/KitPressable';
import { LoadingPicture } from '../../../ui/LoadingRow';
import { colors } from '../../../ui/palette';
import { controlSizes, iconSizes, radius, space } from '../../../ui/tokens';
import { HeaderPlaceholder } from '../../shared/placeholders/HeaderPlaceholder';
import { providerTexts } from '../providerTexts';

export interface StatementsHeaderProps {
  account: ProviderAccount | undefined;
  /** The entry's download or a refresh is under way. */
  busy: boolean;
  onRefresh: () => void;
  onProfile: () => void;
  /** Drawn on the band under the title row (the month's totals). */
  children: ReactNode;
}

/** The provider's name and label, the refresh control and the avatar, over the month's totals. */
export function StatementsHeader({ account, busy, onRefresh, onProfile, children }: StatementsHeaderProps) {
  const band = (
    <View style={styles.apron}>
      <View style={styles.totals}>{children}</View>
    </View>
  );
  if (!account) {
    return (
      <HeaderBand>
        <HeaderPlaceholder />
        {band}
      </HeaderBand>
    );
  }
  return (
    <HeaderBand
      title={account.prestataire}
      subtitle={account.lib}
      right={
        <>
          {busy ? (
            <LoadingPicture size={iconSizes.header} announced />
          ) : (
            <IconButton icon="refresh" color={colors.cFFF} size="header" accessibilityLabel={spokenLabels.refresh} onPress={onRefresh} />
          )}
          <KitPressable
            accessibilityRole="button"
            accessibilityLabel={providerTexts.profile}
            onPress={onProfile}
            disabled={busy}
            style={({ pressed }) => [styles.avatar, (pressed || busy) && styles.dimmed]}
          >
            <Image source={images.avatar} style={styles.avatarPicture} accessibilityIgnoresInvertColors />
          </KitPressable>
        </>
      }
    >
      {band}
    </HeaderBand>
  );
}

const styles = StyleSheet.create({
  // Room under the totals for the month strip, which overlaps the band's lower edge.
  apron: { paddingTop: space.v.md, paddingBottom: space.v.xxl },
  totals: { backgroundColor: colors.cFFF, borderRadius: radius.md },
  avatar: { marginLeft: space.h.md, borderRadius: controlSizes.round / 2, overflow: 'hidden' },
  avatarPicture: { width: controlSizes.round, height: controlSizes.round, borderRadius: controlSizes.round / 2 },
  dimmed: { opacity: 0.5 },
});
