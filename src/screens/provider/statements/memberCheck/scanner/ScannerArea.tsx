/*
 * Shows nothing while the scanner is closed, then a loading row, the camera, or an error with a
 * retry, following the load state that `useCodeScanner` returns. The text read goes straight up
 * through `onRead`; closing goes through the control, which the parent shares.
 */
import { StyleSheet, View } from 'react-native';

import { appTexts, memberCodeTexts } from '@/i18n';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { LoadingRow } from '@/ui/LoadingRow';
import { fills } from '@/ui/theme/roles';
import { radius, space } from '@/ui/theme/sizes';
import type { CodeScannerControl } from './useCodeScanner';

export interface ScannerAreaProps {
  scanner: CodeScannerControl;
  size: number;
  onRead: (text: string) => void;
}

/** Where the member check's scanner shows: the camera once its code has come, or why it has not. */
export function ScannerArea({ scanner, size, onRead }: ScannerAreaProps) {
  const { code } = scanner;
  if (!scanner.isOpen) return null;
  if (code.kind === 'ready') {
    // The component is taken from the loaded module. A normal import at the top would bring the
    // camera's code in with the member check and undo the late loading.
    const { CodeScanner } = code.value;
    return (
      <View style={styles.area}>
        <CodeScanner size={size} onRead={onRead} onClose={scanner.close} />
      </View>
    );
  }
  // As wide as the scanner's own panel, so the width does not jump when the camera takes over.
  return (
    <View style={[styles.area, styles.panel, { width: size + 2 * space.h.md }]}>
      {code.kind === 'loading' ? (
        <LoadingRow />
      ) : (
        <>
          <KitText color="error" align="center" accessibilityRole="alert">
            {memberCodeTexts.scannerNotLoaded}
          </KitText>
          <KitButton title={appTexts.retry} variant="link" onPress={code.retry} />
          <KitButton title={memberCodeTexts.closeScanner} variant="link" onPress={scanner.close} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginBottom: space.v.md },
  panel: { alignItems: 'center', padding: space.h.md, borderRadius: radius.lg, backgroundColor: fills.surface },
});
