import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { providerTexts } from '@/i18n';
import type { ProviderAccount } from '@/store/providerAccount';
import { HeaderBand } from '@/ui/HeaderBand';
import { images } from '@/ui/images';
import { fills } from '@/ui/theme/roles';
import { radius, space } from '@/ui/theme/sizes';
import { HeaderControls } from '@/screens/shared/HeaderControls';
import { HeaderPlaceholder } from '@/ui/placeholders/HeaderPlaceholder';

export interface StatementsHeaderProps {
  account: ProviderAccount | undefined;
  /** The entry's download or a refresh is under way. */
  busy: boolean;
  onRefresh: () => void;
  onProfile: () => void;
  /** Drawn on the band under the title row (the month's totals). */
  children: ReactNode;
  /** The updated line, between the title row and the totals. */
  line?: ReactNode;
}

/** The provider's name and label, the refresh control and the avatar, over the month's totals. */
export function StatementsHeader({ account, busy, onRefresh, onProfile, children, line }: StatementsHeaderProps) {
  const band = (
    <View style={styles.apron}>
      {line}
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
        <HeaderControls busy={busy} onRefresh={onRefresh} avatar={{ source: images.avatar, label: providerTexts.profile, onPress: onProfile }} />
      }
    >
      {band}
    </HeaderBand>
  );
}

const styles = StyleSheet.create({
  // Room under the totals for the month strip, which overlaps the band's lower edge.
  apron: { paddingTop: space.v.md, paddingBottom: space.v.xxl },
  totals: { backgroundColor: fills.surface, borderRadius: radius.md },
});
