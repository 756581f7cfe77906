/*
 * Draws the panel in which a clinic types or scans a member number and sees the member's card.
 * `useMemberCheck` holds the number, the messages and the card, `useCodeScanner` holds whether the
 * camera is open, and the two meet here: a text read by the scanner is handed to `checkCode`.
 * Typed and scanned numbers end in the same state, so one card and one error line serve both.
 */
import { StyleSheet, View } from 'react-native';

import { memberCodeTexts, providerTexts, texts } from '@/i18n';
import { DialogCloseButton } from '@/ui/DialogCloseButton';
import { IconButton } from '@/ui/IconButton';
import { KitButton } from '@/ui/KitButton';
import { KitField } from '@/ui/KitField';
import { KitText } from '@/ui/KitText';
import { LoadingRow } from '@/ui/LoadingRow';
import { aspectRatios } from '@/ui/images';
import { fills } from '@/ui/theme/roles';
import { controlSizes, dims, radius, space } from '@/ui/theme/sizes';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { MemberCard } from '@/screens/shared/memberCard/MemberCard';
import { ScannerArea } from './scanner/ScannerArea';
import { useCodeScanner } from './scanner/useCodeScanner';
import { MEMBER_NUMBER_MAX, useMemberCheck } from './useMemberCheck';


// The card's texts keep their size on a short window, so the card never gets flatter than its
// template: a 600 px high desk window would otherwise cut its last lines.
const cardSize = {
  width: dims.memberCheckCard.width,
  height: Math.max(dims.memberCheckCard.height, dims.memberCheckCard.width / aspectRatios.cardTemplate),
};

export interface MemberCheckOverlayProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Checks a member number with the service and shows the member's card, with its validity, when it is one. */
export function MemberCheckOverlay({ isOpen, onClose }: MemberCheckOverlayProps) {
  // Both hooks sit outside the panel's render function, so their state belongs to the overlay and
  // not to what the panel shows. A number typed before closing is therefore still there at the
  // next opening, as long as the parent keeps this component mounted.
  const check = useMemberCheck();
  const scanner = useCodeScanner();
  return (
    <SlideUpPanel
      isOpen={isOpen}
      onClose={() => {
        // The scanner's open state outlives the panel: without its `close` here, the next opening
        // would start with the camera showing. The parent is told last, once the card is gone too.
        check.closed();
        scanner.close();
        onClose();
      }}
      align="bottom"
      accessibilityLabel={texts.psAlertTitre}
      testID="member-check"
    >
      {(close) => (
        <View style={styles.content} pointerEvents="box-none">
          <ScannerArea
            scanner={scanner}
            size={dims.memberCheckScanner}
            onRead={(text) => {
              // Closing first takes the camera off the screen whatever the code turns out to be,
              // so the card or the message stands without it.
              scanner.close();
              check.checkCode(text);
            }}
          />
          {check.member ? (
            <View style={styles.card}>
              <MemberCard member={check.member} width={cardSize.width} height={cardSize.height} withValidity />
            </View>
          ) : null}
          <View style={styles.form}>
            {check.error ? (
              <KitText color="error" align="center" style={styles.error} accessibilityRole="alert">
                {check.error}
              </KitText>
            ) : null}
            <View style={styles.row}>
              <KitField
                value={check.number}
                onChangeText={check.setNumber}
                onBlur={check.blurNumber}
                onSubmitEditing={check.check}
                placeholder={texts.sessionMatricule}
                keyboardType="numeric"
                maxLength={MEMBER_NUMBER_MAX}
                autoCorrect={false}
                error={check.fieldError}
                style={styles.field}
              />
              <KitButton
                title={memberCodeTexts.scan}
                variant="white"
                onPress={() => {
                  // The old messages go before the camera shows, so an error of the last check is
                  // not taken for the scan's. A card already shown stays until a new check starts
                  // or a code without a usable number is read.
                  check.scanStarted();
                  scanner.open();
                }}
                style={styles.scan}
              />
              <View style={styles.submit}>
                {check.busy ? (
                  <LoadingRow />
                ) : (
                  <IconButton
                    icon="chevron-forward"
                    color="onBrand"
                    size="control"
                    accessibilityLabel={providerTexts.checkNumber}
                    onPress={check.check}
                    style={styles.submitButton}
                  />
                )}
              </View>
            </View>
          </View>
          <DialogCloseButton accessibilityLabel={providerTexts.closeCheck} onPress={close} style={styles.close} />
        </View>
      )}
    </SlideUpPanel>
  );
}

/**
 * The submit box has a fixed width and height, so the row keeps its layout when the loading row
 * takes the button's place; the button fills the box through `flex: 1`.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: space.v.lg },
  card: { marginBottom: space.v.md },
  // As wide as the card above it: on a desk-wide window too, rather than across the whole window.
  form: {
    width: cardSize.width,
    paddingHorizontal: space.h.md,
    paddingBottom: space.v.md,
    paddingTop: space.v.xs,
    backgroundColor: fills.surface,
    borderRadius: radius.lg,
  },
  error: { marginTop: space.v.sm },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  scan: { marginLeft: space.h.sm, minHeight: controlSizes.minHeight, paddingHorizontal: space.h.sm, borderWidth: 1, borderColor: fills.brand },
  submit: { marginLeft: space.h.sm, width: controlSizes.round, height: controlSizes.minHeight, justifyContent: 'center' },
  submitButton: { flex: 1, borderRadius: radius.md, backgroundColor: fills.brand },
  close: { marginTop: space.v.lg },
});
