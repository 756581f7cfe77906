import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../../config/settings';
import { openLink } from '../../../platform/links';
import { IconButton } from '../../../ui/IconButton';
import { KitText } from '../../../ui/KitText';
import { colors } from '../../../ui/palette';
import { controlSizes, radius, space } from '../../../ui/tokens';
import { filled } from '../../shared/listOverlay/listTexts';
import { distanceText } from './distanceOrder';
import { networkTexts } from './networkTexts';
import { badgeColour, badgeText, callLink, contactText, mapLink, type RowProvider, situationText } from './providerRowModel';

interface ProviderRowProps {
  provider: RowProvider;
  /** Shown in the nearest-first order. */
  km?: number;
}

function ProviderRowView({ provider, km }: ProviderRowProps) {
  // Drawn once for the row on show, so that it does not flicker while the member types a filter.
  const [badge] = useState(badgeColour);
  const situation = situationText(provider);
  const contact = contactText(provider);
  const call = callLink(provider);
  const map = mapLink(provider, settings.MAP_SERVICE_URL);
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <KitText variant="subtitle" weight="bold" color={colors.cFFF}>
          {badgeText(provider.prestataire)}
        </KitText>
      </View>
      <View style={styles.texts}>
        <KitText variant="lead" weight="bold" color={colors.c333} testID="provider-name">
          {provider.prestataire}
        </KitText>
        {situation ? (
          <KitText variant="note" color={colors.c737}>
            {situation}
          </KitText>
        ) : null}
        {contact ? (
          <KitText variant="note" color={colors.c333}>
            {contact}
          </KitText>
        ) : null}
        {km !== undefined ? (
          <KitText variant="note" weight="semibold" color={colors.cStart} testID="provider-distance">
            {distanceText(km, networkTexts.decimalMark)}
          </KitText>
        ) : null}
      </View>
      {call ? (
        <IconButton
          icon="call"
          size="field"
          color={colors.cFFF}
          accessibilityLabel={filled(networkTexts.callProvider, provider.prestataire)}
          onPress={() => openLink(call)}
          style={[styles.round, styles.call]}
        />
      ) : null}
      {map ? (
        <IconButton
          icon="location-outline"
          size="field"
          color={colors.cFFF}
          accessibilityLabel={filled(networkTexts.showOnMap, provider.prestataire)}
          onPress={() => openLink(map)}
          style={[styles.round, styles.map]}
        />
      ) : null}
    </View>
  );
}

/** One provider of the results: badge, name, place, phone, distance, call and map buttons. */
export const ProviderRow = memo(ProviderRowView);

const round = controlSizes.round * 0.85;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.cFFF, paddingVertical: space.v.md, paddingHorizontal: space.h.md },
  badge: { width: controlSizes.badge, height: controlSizes.badge, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: space.h.md },
  round: { width: round, height: round, borderRadius: round / 2, marginLeft: space.h.sm },
  call: { backgroundColor: colors.cStart },
  map: { backgroundColor: colors.cPrimary },
});
