/*
 * Lets the user pick the family member a refund request is for and press send, which transmits
 * nothing yet. The selection and the outcome of a press live in useRequestFormScreen: without a
 * selected member it turns on the "required" line, otherwise it opens the maintenance dialog. The
 * component only draws that state and passes presses back.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { refundTexts, texts } from '@/i18n';
import { HeaderBand } from '@/ui/HeaderBand';
import { KitText } from '@/ui/KitText';
import { MessageDialog } from '@/ui/MessageDialog';
import { fills } from '@/ui/theme/roles';
import { Screen } from '@/ui/Screen';
import { radius, space } from '@/ui/theme/sizes';
import { BeneficiaryChooser } from '@/screens/shared/beneficiaries/BeneficiaryChooser';
import { FloatingRoundButton } from '@/ui/FloatingRoundButton';
import { useRequestFormScreen } from './useRequestFormScreen';

/** The start of a refund request: whom it is for. */
export function RequestFormScreen() {
  const navigation = useNavigation();
  // Its choose also clears the missing mark, so the chooser must call this one and not a setter of
  // its own.
  const form = useRequestFormScreen();

  const header = (
    <HeaderBand title={texts.rdFormulaire} subtitle={texts.rdFormulairePlaceholder} close={{ onPress: () => navigation.goBack(), label: texts.gExit }} />
  );

  // Unlike the requests list, the chooser is drawn even for a single member, so the user sees whom
  // the request is for. The live region lets Android's screen reader announce the "required" line
  // when it appears after a press.
  return (
    <Screen header={header} error={form.error} overlays={<MessageDialog {...form.maintenance.props} msg={texts.gMaintenance} />}>
      <View style={styles.panel}>
        <KitText variant="subtitle" weight="bold" color="text" style={styles.title}>
          {texts.rdSelectAssure}
        </KitText>
        <BeneficiaryChooser beneficiaries={form.beneficiaries} selectedId={form.selectedId} onSelect={form.choose} scheme="coloured" />
        {form.isMissing ? (
          <KitText variant="note" color="error" align="center" accessibilityLiveRegion="polite">
            {texts.gObligatoire}
          </KitText>
        ) : null}
      </View>
      <FloatingRoundButton tone="brand" icon="chevron-forward" accessibilityLabel={refundTexts.sendRequest} onPress={form.send} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: fills.surface,
    margin: space.h.md,
    borderRadius: radius.md,
    paddingVertical: space.v.md,
  },
  title: { paddingHorizontal: space.h.md },
});
