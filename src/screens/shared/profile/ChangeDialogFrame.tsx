import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChangeDialog } from './useChangeDialog';
import { OK_TITLE, texts } from '@/i18n';
import { KitButton } from '@/ui/KitButton';
import { KitIcon } from '@/ui/KitIcon';
import { KitText } from '@/ui/KitText';
import { LoadingRow } from '@/ui/LoadingRow';
import { fills } from '@/ui/theme/roles';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { radius, space } from '@/ui/theme/sizes';

export interface ChangeDialogFrameProps {
  isOpen: boolean;
  title: string;
  /**
   * Must be the same object that feeds the fields passed as children, as `PasswordChangeDialog`
   * does with `fieldProps`; otherwise the button would submit something other than what was typed.
   */
  dialog: ChangeDialog;
  /** The fields: the current and the new value, and the current password where the change asks for it. */
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of every change dialog, rising from the bottom edge above the keyboard: the title and
 * "Annuler", the red line, the fields, and "Modifier" (the loading row while a change is under
 * way); once a change is accepted, the success view with "OK".
 */
export function ChangeDialogFrame({ isOpen, title, dialog, children, testID }: ChangeDialogFrameProps) {
  // The buttons get the panel's `close` rather than `dialog.onClosed`, which leaves the closing to
  // the panel. On success the fields are unmounted, so anything kept inside them is lost.
  return (
    <SlideUpPanel isOpen={isOpen} onClose={dialog.onClosed} align="bottom" accessibilityLabel={title} testID={testID}>
      {(close) => (
        <View style={styles.card}>
          {dialog.success ? <SuccessView onOk={close} /> : <FormView title={title} dialog={dialog} onCancel={close}>{children}</FormView>}
        </View>
      )}
    </SlideUpPanel>
  );
}

interface FormViewProps {
  title: string;
  dialog: ChangeDialog;
  onCancel: () => void;
  children: ReactNode;
}

function FormView({ title, dialog, onCancel, children }: FormViewProps) {
  // Swapping the button for the loading row leaves nothing to press for a second submit while one
  // is under way; "Annuler" stays available. The error has the alert role so that screen readers
  // can announce it.
  return (
    <>
      <View style={styles.header}>
        <KitText variant="subtitle" weight="bold" color="brand" style={styles.title} accessibilityRole="header">
          {title}
        </KitText>
        <KitButton variant="link" title={texts.gAnnule} onPress={onCancel} />
      </View>
      {dialog.error ? (
        <KitText color="error" align="center" style={styles.error} accessibilityRole="alert">
          {dialog.error}
        </KitText>
      ) : null}
      {children}
      <View style={styles.action}>
        {dialog.busy ? <LoadingRow /> : <KitButton title={texts.gValide} onPress={dialog.submit} disabled={dialog.busy} />}
      </View>
    </>
  );
}

function SuccessView({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.success}>
      <KitIcon icon="checkmark-circle" size="hero" color="brand" />
      <KitText variant="lead" align="center" style={styles.successText} accessibilityRole="alert">
        {texts.profilSucces}
      </KitText>
      <KitButton title={OK_TITLE} onPress={onOk} style={styles.ok} />
    </View>
  );
}

/**
 * Only the top corners are rounded, as the card sits on the bottom edge. `ok` stretches itself
 * because `success` centres its children, which would otherwise shrink the button to its content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: fills.surface,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingHorizontal: space.h.xl,
    paddingTop: space.v.md,
    paddingBottom: space.v.xxl,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  error: { marginTop: space.v.sm },
  action: { marginTop: space.v.xl },
  success: { alignItems: 'center', paddingTop: space.v.lg },
  successText: { marginTop: space.v.md },
  ok: { marginTop: space.v.xl, alignSelf: 'stretch' },
});
