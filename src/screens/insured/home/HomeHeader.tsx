import { StyleSheet } from 'react-native';

import { appTexts, homeTexts, texts } from '@/i18n';
import { HeaderBand } from '@/ui/HeaderBand';
import { images } from '@/ui/images';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { space } from '@/ui/theme/sizes';
import { HeaderControls } from '@/screens/shared/HeaderControls';
import { HeaderPlaceholder } from '@/ui/placeholders/HeaderPlaceholder';
import { photoUri } from '@/screens/shared/photoUri';

/** The fields of the first beneficiary that the header shows. */
export interface HeaderMember {
  id: number;
  nom: string;
  pre: string;
  photo?: string;
}

export interface HomeHeaderProps {
  /** The first beneficiary; none while the family is not known. */
  member: HeaderMember | undefined;
  refreshing: boolean;
  onRefresh: () => void;
  onAvatar: () => void;
  /** Offered in the empty header once a run has ended without bringing the family. */
  onRetry: (() => void) | undefined;
}

/** The home's header: the member's name and number, the refresh control and the avatar. */
export function HomeHeader({ member, refreshing, onRefresh, onAvatar, onRetry }: HomeHeaderProps) {
  if (!member) {
    // While the family may still come, its shapes; once a run has ended without it, what failed.
    return (
      <HeaderBand>
        {onRetry ? (
          <>
            <KitText weight="semibold" color="onBrand" accessibilityRole="alert">
              {homeTexts.familyFailed}
            </KitText>
            <KitButton title={appTexts.retry} variant="white" onPress={onRetry} style={styles.retry} />
          </>
        ) : (
          <HeaderPlaceholder />
        )}
      </HeaderBand>
    );
  }
  const photo = photoUri(member.photo);
  return (
    <HeaderBand
      title={`${member.nom} ${member.pre}`}
      subtitle={`${texts.sessionMatricule} : ${member.id}`}
      right={
        <HeaderControls
          busy={refreshing}
          onRefresh={onRefresh}
          avatar={{
            source: photo ? { uri: photo } : images.avatar,
            label: homeTexts.openProfile,
            onPress: onAvatar,
            testID: photo ? 'avatar-photo' : 'avatar-default',
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  retry: { alignSelf: 'flex-start', marginTop: space.v.md },
});

