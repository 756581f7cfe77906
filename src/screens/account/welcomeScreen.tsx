/*
 * Draws the signed-out welcome page: a call button, a scrolling list of four services and a button
 * that leads on to the connection screen. The service texts are read once, when the module loads,
 * while the phone number comes from the store at each render. Both ways out are handled here, the
 * call through `openLink` with a `tel:` address and the next screen through the stack's `push`.
 * The component therefore has to be rendered inside the store, a navigator and a safe area
 * provider.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '../../i18n';
import type { RouteParams } from '../shared/routeParams';
import { useStore } from '../../state/StoreProvider';
import { IconButton } from '../../ui/IconButton';
import { KitButton } from '../../ui/KitButton';
import { type IconChoice, KitIcon } from '../../ui/KitIcon';
import { KitText } from '../../ui/KitText';
import { Logo } from '../../ui/Logo';
import { colors } from '../../ui/palette';
import { deviceWidth, mScale, vScale, wScale } from '../../ui/scale';
import { SplashBackground } from '../../ui/SplashBackground';
import { openLink } from '../../platform/links';

/**
 * Computed once at module load, so it doesn't follow a later change of width; 390 gives 78.
 */
const logoWidth = deviceWidth * 0.2;

/** The four services of the insured space, as the welcome screen lists them. */
const features: { key: string; icon: IconChoice; title: string; subtitle: string }[] = [
  {
    key: 'card',
    icon: { icon: 'id-card' },
    title: texts.sessionTitreDematerialisation,
    subtitle: texts.sessionSousTitreDematerialisation,
  },
  {
    key: 'expenses',
    icon: { icon: 'doctor' },
    title: texts.sessionTitreDepense,
    subtitle: texts.sessionSousTitreDepense,
  },
  {
    key: 'refunds',
    icon: { icon: 'wallet' },
    title: texts.sessionTitreRemboursement,
    subtitle: texts.sessionSousTitreRemboursement,
  },
  {
    key: 'network',
    icon: { icon: 'signpost' },
    title: texts.sessionTitreGeo,
    subtitle: texts.sessionSousTitreGeo,
  },
];

/** First screen of a signed-out user: what the insured space offers, a call to the head office, the way in. */
export function WelcomeScreen() {
  const { state } = useStore();
  // The stack type is what offers `push`, and `RouteParams` lets the compiler check the route name
  // given to it.
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // The bottom inset is added to the scaled 24 below, not used in its place, so the continue
  // button keeps a gap even on a phone whose inset is 0.
  const insets = useSafeAreaInsets();

  // The call row and the continue button sit outside the `ScrollView`, so both stay in reach while
  // a long list scrolls between them. `push` puts the connection screen on top and leaves this one
  // mounted beneath, which is what going back returns to.
  return (
    <SplashBackground veiled style={{ paddingBottom: insets.bottom + vScale(24) }}>
        <View style={styles.topRow}>
          <IconButton
            icon="call"
            color={colors.cFFF}
            size={mScale(22)}
            accessibilityLabel={texts.gCall}
            onPress={() => openLink(`tel:${state.sCONTACT_SIEGE}`)}
            style={styles.call}
          />
        </View>
        <ScrollView contentContainerStyle={styles.middle} showsVerticalScrollIndicator={false}>
          <Logo width={logoWidth} />
          <View style={styles.features}>
            {features.map((feature) => (
              <View key={feature.key} style={styles.feature}>
                <View style={styles.badge}>
                  <KitIcon {...feature.icon} size={mScale(20)} color={colors.cFFF} />
                </View>
                <View style={styles.featureText}>
                  <KitText weight="bold" size={mScale(16)} color={colors.cFFF}>
                    {feature.title}
                  </KitText>
                  <KitText size={mScale(13)} color={colors.cDDD} style={styles.subtitle}>
                    {feature.subtitle}
                  </KitText>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
        <KitButton
          title={texts.gContinue}
          variant="white"
          icon={{ icon: 'hand-point-right' }}
          onPress={() => navigation.push('Connexion')}
          style={styles.continue}
        />
    </SplashBackground>
  );
}

/**
 * The round shapes depend on a radius of half the side, 22 for 44 and 23 for 46, so change the two
 * together. `flexGrow` on `middle` centres the list when there is room to spare and still lets it
 * grow and scroll when there isn't. The continue button is capped at 90% of its parent: in a
 * parent 320 wide it can't exceed 288, whatever the scaled 300 comes to.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wScale(16), paddingTop: vScale(12) },
  call: {
    width: mScale(44),
    height: mScale(44),
    borderRadius: mScale(22),
    backgroundColor: colors.cFFF_15,
  },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: vScale(16) },
  features: { marginTop: vScale(36), width: '100%', paddingHorizontal: wScale(30) },
  feature: { flexDirection: 'row', alignItems: 'center', marginBottom: vScale(24) },
  badge: {
    width: mScale(46),
    height: mScale(46),
    borderRadius: mScale(23),
    backgroundColor: colors.cFFF_15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: wScale(16),
  },
  featureText: { flex: 1 },
  subtitle: { marginTop: vScale(3) },
  continue: { alignSelf: 'center', width: wScale(300), maxWidth: '90%' },
});
