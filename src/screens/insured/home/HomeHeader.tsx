import { Image, StyleSheet } from 'react-native';

import { spokenLabels, texts } from '../../../i18n';
import { formatNumber } from '../../../service/format';
import { HeaderBand } from '../../../ui/HeaderBand';
import { IconButton } from '../../../ui/IconButton';
import { images } from '../../../ui/images';
import { KitButton } from '../../../ui/KitButton';
import { KitPressable } from '../../../ui/KitPressable';
import { LoadingPicture } from '../../../ui/LoadingRow';
import { colors } from '../../../ui/palette';
import { controlSizes, iconSizes, space } from '../../../ui/tokens';
import { HeaderPlaceholder } from '../../shared/placeholders/HeaderPlaceholder';
import { photoUri } from '../../shared/photoUri';
import { homeTexts } from './homeTexts';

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
    return (
      <HeaderBand>
        <HeaderPlaceholder />
        {onRetry ? <KitButton title={homeTexts.retry} variant="white" onPress={onRetry} style={styles.retry} /> : null}
      </HeaderBand>
    );
  }
  const photo = photoUri(member.photo);
  return (
    <HeaderBand
      title={`${member.nom} ${member.pre}`}
      subtitle={`${texts.sessionMatricule} : ${formatNumber(member.id)}`}
      right={
        <>
          {refreshing ? (
            <LoadingPicture size={iconSizes.header} announced />
          ) : (
            <IconButton icon="refresh" color={colors.cFFF} size="header" accessibilityLabel={spokenLabels.refresh} onPress={onRefresh} />
          )}
          <KitPressable
            accessibilityRole="button"
            accessibilityLabel={homeTexts.openProfile}
            onPress={onAvatar}
            disabled={refreshing}
            style={({ pressed }) => [styles.avatar, (pressed || refreshing) && styles.dimmed]}
          >
            <Image
              source={photo ? { uri: photo } : images.avatar}
              style={styles.avatarPicture}
              testID={photo ? 'avatar-photo' : 'avatar-default'}
              accessibilityIgnoresInvertColors
            />
          </KitPressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  avatar: { marginLeft: space.h.md, borderRadius: controlSizes.round / 2, overflow: 'hidden' },
  avatarPicture: { width: controlSizes.round, height: controlSizes.round, borderRadius: controlSizes.round / 2 },
  dimmed: { opacity: 0.5 },
  retry: { alignSelf: 'flex-start', marginTop: space.v.md },
});

