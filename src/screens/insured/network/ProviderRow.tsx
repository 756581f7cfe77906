/*
 * Lays out one provider from values that providerRowModel and distanceOrder derive. A derived
 * value that is undefined drops its line or button, so a provider with only a name shows just
 * badge and name. The list wraps providers in new objects whenever it is filtered or reordered,
 * but provider and km arrive here as separate props, so the memo still skips rows whose own data
 * is unchanged.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { filled, networkTexts } from '@/i18n';
import { settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import { CallButton } from '@/ui/CallButton';
import { IconButton } from '@/ui/IconButton';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { controlSizes, radius, space } from '@/ui/theme/sizes';
import { distanceText } from './distanceOrder';
import { badgeColour, badgeText, dialledNumber, contactText, mapLink, type RowProvider, situationText } from './providerRowModel';

interface ProviderRowProps {
  /**
   * Compared by reference by the memo: changed data must come as a new object to be drawn.
   */
  provider: RowProvider;
  /** Shown in the nearest-first order. */
  km?: number;
}

function ProviderRowView({ provider, km }: ProviderRowProps) {
  // Drawn once for the row on show, so that it does not flicker while the member types a filter.
  const [badge] = useState(badgeColour);
  // Undefined for a blank situation too, since the text is trimmed first.
  const situation = situationText(provider);
  const contact = contactText(provider);
  // Separate from the text shown: "07.07.07.07.07" dials "+2250707070707", while a contact without
  // digits, such as "-", still shows its text but gets no call button.
  const call = dialledNumber(provider);
  // Latitude 5.3 and longitude -4 append "5.3,-4" to the service URL.
  const map = mapLink(provider, settings.MAP_SERVICE_URL);
  // The distance is tested against undefined, not for truth, because 0 km is a real distance and
  // reads "0,0 km" with the French mark.
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <KitText variant="subtitle" weight="bold" color="onBrand">
          {badgeText(provider.prestataire)}
        </KitText>
      </View>
      <View style={styles.texts}>
        <KitText variant="lead" weight="bold" color="text" testID="provider-name">
          {provider.prestataire}
        </KitText>
        {situation ? (
          <KitText variant="note" color="mutedText">
            {situation}
          </KitText>
        ) : null}
        {contact ? (
          <KitText variant="note" color="text">
            {contact}
          </KitText>
        ) : null}
        {km !== undefined ? (
          <KitText variant="note" weight="semibold" color="accent" testID="provider-distance">
            {distanceText(km, networkTexts.decimalMark)}
          </KitText>
        ) : null}
      </View>
      {call ? (
        <CallButton number={call} size="field" color="onBrand" accessibilityLabel={filled(networkTexts.callProvider, provider.prestataire)} style={[styles.round, styles.call]} />
      ) : null}
      {map ? (
        <IconButton
          icon="location-outline"
          size="field"
          color="onBrand"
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

/**
 * Shared by width, height and, halved, the corner radius, so the buttons stay circles: a control
 * size of 40 would give 34 and a radius of 17.
 */
const round = controlSizes.round * 0.85;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: fills.surface, paddingVertical: space.v.md, paddingHorizontal: space.h.md },
  badge: { width: controlSizes.badge, height: controlSizes.badge, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: space.h.md },
  round: { width: round, height: round, borderRadius: round / 2, marginLeft: space.h.sm },
  call: { backgroundColor: fills.accent },
  map: { backgroundColor: fills.brand },
});
