/*
 * Draws the welcome as one column: the call button, then the logo with the list of services, then
 * the button that leads on. The list is mapped from a constant table, so the order of its entries
 * is the order on screen, and their texts are read once, when the module loads. The view keeps no
 * state of its own: it takes the number to call from the app state and hands a press on the button
 * to its caller.
 */
import { StyleSheet, View } from 'react-native';

import { texts } from '@/i18n';
import { useAppState } from '@/state/AppStateProvider';
import { CallButton } from '@/ui/CallButton';
import { KitButton } from '@/ui/KitButton';
import { type IconChoice, KitIcon } from '@/ui/KitIcon';
import { KitText } from '@/ui/KitText';
import { Logo } from '@/ui/Logo';
import { fills } from '@/ui/theme/roles';
import { controlSizes, deviceWidth, radius, space } from '@/ui/theme/sizes';
import { Screen } from '@/ui/Screen';

/**
 * A fifth of the device's width, worked out once at load: a width of 360 gives a logo of 72.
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

/**
 * First screen of a signed-out user: what the insured space offers, a call to the head office, the
 * way in (`onContinue`; `continuing` while what comes next loads). It needs no screen stack, so that
 * a start can draw it before the stack's code has come.
 */
export function WelcomeView({ onContinue, continuing = false }: { onContinue: () => void; continuing?: boolean }) {
  // The number to call is the only thing read from the app state, so this component has to be
  // rendered where `useAppState` works.
  const { state } = useAppState();

  // `continuing` disables the button while the next screen loads, so that a second press does not
  // call `onContinue` again; a caller that leaves it out gets an enabled button.
  return (
    <Screen background="splash" veiled contentStyle={styles.content}>
      <View style={styles.topRow}>
        <CallButton number={state.sCONTACT_SIEGE} size="control" color="onBrand" style={styles.call} />
      </View>
      <View style={styles.middle}>
        <Logo width={logoWidth} />
        <View style={styles.features}>
          {features.map((feature) => (
            <View key={feature.key} style={styles.feature}>
              <View style={styles.badge}>
                <KitIcon {...feature.icon} size="field" color="onBrand" />
              </View>
              <View style={styles.featureText}>
                <KitText variant="subtitle" weight="bold" color="onBrand">
                  {feature.title}
                </KitText>
                <KitText variant="note" color="onBrandSoft" style={styles.subtitle}>
                  {feature.subtitle}
                </KitText>
              </View>
            </View>
          ))}
        </View>
      </View>
      <KitButton
        title={texts.gContinue}
        variant="white"
        icon={{ icon: 'hand-point-right' }}
        onPress={onContinue}
        disabled={continuing}
        style={styles.continue}
      />
    </Screen>
  );
}

/**
 * `middle` grows into the spare height, which holds the call button at the top and the continue
 * button at the bottom. It centres its children, so `features` needs its full width to keep the
 * rows from shrinking to their content. `featureText` takes what the badge leaves of a row, so a
 * long subtitle wraps instead of running off the edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.v.xl },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.h.lg, paddingTop: space.v.md },
  call: {
    width: controlSizes.round,
    height: controlSizes.round,
    borderRadius: radius.pill,
    backgroundColor: fills.tintOnBrand,
  },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.v.lg },
  features: { marginTop: space.v.xxl, width: '100%', paddingHorizontal: space.h.xl },
  feature: { flexDirection: 'row', alignItems: 'center', marginBottom: space.v.xl },
  badge: {
    width: controlSizes.badge,
    height: controlSizes.badge,
    borderRadius: radius.pill,
    backgroundColor: fills.tintOnBrand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.h.lg,
  },
  featureText: { flex: 1 },
  subtitle: { marginTop: space.v.xs },
  continue: { alignSelf: 'stretch', marginHorizontal: space.h.xl },
});
