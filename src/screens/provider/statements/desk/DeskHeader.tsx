import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { providerTexts, texts } from '@/i18n';
import type { MonthSums } from '@/store/statementLines';
import type { ProviderAccount } from '@/store/providerAccount';
import { HeaderBand } from '@/ui/HeaderBand';
import { images } from '@/ui/images';
import { KitButton } from '@/ui/KitButton';
import { dims, radius, space } from '@/ui/theme/sizes';
import { fills } from '@/ui/theme/roles';
import { HeaderControls } from '@/screens/shared/HeaderControls';
import { HeaderPlaceholder } from '@/ui/placeholders/HeaderPlaceholder';
import { TotalsRow } from '@/screens/provider/statements/TotalsRow';

export interface DeskHeaderProps {
  account: ProviderAccount | undefined;
  busy: boolean;
  onRefresh: () => void;
  onProfile: () => void;
  sums: MonthSums | undefined;
  pending: boolean;
  /** Not one line could be downloaded: the totals are not known. */
  totalsUnknown: boolean;
  /** The month on show's title, for the mailing's spoken label. */
  monthTitle: string | undefined;
  /** The statement mailing of the month on show; none while it cannot start. */
  onMail: (() => void) | undefined;
  /** The member check; none while it is open. */
  onCheckMember: (() => void) | undefined;
  /** The updated line, between the title row and the totals. */
  line?: ReactNode;
}

/** The provider's band at the desk: name, the month's totals, the member check, the mailing, refresh and profile. */
export function DeskHeader({ account, busy, onRefresh, onProfile, sums, pending, totalsUnknown, monthTitle, onMail, onCheckMember, line }: DeskHeaderProps) {
  const tools = (
    <View style={styles.tools}>
      <KitButton
        title={texts.psAlertTitre}
        variant="white"
        icon={{ icon: 'id-card' }}
        onPress={onCheckMember ?? (() => undefined)}
        disabled={!onCheckMember}
        style={styles.tool}
      />
      <KitButton
        title={texts.gTelecharger}
        variant="white"
        icon={{ icon: 'mail-outline' }}
        onPress={onMail ?? (() => undefined)}
        disabled={!onMail}
        accessibilityLabel={monthTitle ? `${providerTexts.downloadMonth} ${monthTitle}` : texts.gTelecharger}
        style={styles.tool}
      />
      {account ? (
        <HeaderControls busy={busy} onRefresh={onRefresh} avatar={{ source: images.avatar, label: providerTexts.profile, onPress: onProfile }} />
      ) : null}
    </View>
  );
  const totals = (
    <>
      {line}
      <View style={styles.totals}>
        <TotalsRow sums={sums} pending={pending} unknown={totalsUnknown} />
      </View>
    </>
  );
  if (!account) {
    return (
      <HeaderBand right={tools}>
        <HeaderPlaceholder />
        {totals}
      </HeaderBand>
    );
  }
  return (
    <HeaderBand title={account.prestataire} subtitle={account.lib} right={tools}>
      {totals}
    </HeaderBand>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', gap: space.h.sm },
  tool: { minHeight: space.v.xxl + space.v.sm, paddingHorizontal: space.h.md },
  totals: { marginTop: space.v.sm, marginBottom: space.v.sm, backgroundColor: fills.surface, borderRadius: radius.md, maxWidth: dims.desk.totals },
});
