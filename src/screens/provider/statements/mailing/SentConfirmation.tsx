/*
 * Shows a bottom panel with a check mark, the confirmation text, the masked address and one
 * button. It keeps no state: the caller holds isOpen and is told through onClose. The panel hands
 * its content a close function, which the button calls.
 */
import { StyleSheet, View } from 'react-native';

import { providerTexts, texts } from '@/i18n';
import { getMaskedEmail } from '@/lib/format';
import { KitButton } from '@/ui/KitButton';
import { KitIcon } from '@/ui/KitIcon';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { radius, space } from '@/ui/theme/sizes';

export interface SentConfirmationProps {
  /** The address the statement was mailed to; shown masked. */
  mail?: string;
  /**
   * The caller must set this to false in answer to onClose, since nothing here remembers that the
   * panel was closed.
   */
  isOpen: boolean;
  onClose: () => void;
}

/** Tells that the month's statement was mailed, to the masked sign-in address. */
export function SentConfirmation({ mail, isOpen, onClose }: SentConfirmationProps) {
  // The button takes the panel's own close and not onClose, so that closing goes through the
  // panel. A missing or empty mail leaves out the address and keeps the rest.
  return (
    <SlideUpPanel isOpen={isOpen} onClose={onClose} align="bottom" accessibilityLabel={texts.psDecompteOK} testID="sent-confirmation">
      {(close) => (
        <View style={styles.card}>
          <KitIcon icon="checkmark-circle" size="hero" color="brand" />
          <KitText variant="lead" align="center" style={styles.text}>
            {texts.psDecompteOK}
          </KitText>
          {mail ? (
            <KitText variant="lead" weight="bold" color="brand" align="center">
              {getMaskedEmail(mail)}
            </KitText>
          ) : null}
          <KitButton title={providerTexts.confirmationOk} onPress={close} style={styles.button} />
        </View>
      )}
    </SlideUpPanel>
  );
}

/**
 * Rounded at the top only, as the card rests on the screen's bottom edge.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: fills.surface,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingHorizontal: space.h.xl,
    paddingTop: space.v.xl,
    paddingBottom: space.v.xxl,
  },
  text: { marginTop: space.v.md, marginBottom: space.v.xs },
  button: { marginTop: space.v.xl, alignSelf: 'stretch' },
});
