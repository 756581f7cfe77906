import type { BarcodeScanningResult } from 'expo-camera';
// The view and the permission from expo-camera's own modules: its index also brings the permission
// hooks and the scanners of the system and of pictures.
import CameraView from 'expo-camera/build/CameraView';
import CameraManager from 'expo-camera/build/ExpoCameraManager';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { memberCodeTexts } from '@/i18n';
import { prepareBarcodeReader } from '@/platform/barcodeReader';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { LoadingRow } from '@/ui/LoadingRow';
import { fills } from '@/ui/theme/roles';
import { radius, space } from '@/ui/theme/sizes';

export interface CodeScannerProps {
  /** The side of the camera's square. */
  size: number;
  /** The text of the first QR code read; the scanner reads no other after it. */
  onRead: (text: string) => void;
  onClose: () => void;
}

type CameraState = 'starting' | 'ready' | 'refused' | 'failed';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The camera, reading QR codes. The camera's permission is asked when the scanner opens, never
 * before; a refusal says so and leaves the typed number to the clinic.
 */
export function CodeScanner({ size, onRead, onClose }: CodeScannerProps) {
  const [camera, setCamera] = useState<CameraState>('starting');
  const read = useRef(false);

  useEffect(() => {
    let live = true;
    const start = async (): Promise<CameraState> => {
      const permission = await CameraManager.requestCameraPermissionsAsync();
      if (!permission.granted) return 'refused';
      await prepareBarcodeReader();
      return 'ready';
    };
    start().then(
      (state) => live && setCamera(state),
      () => live && setCamera('failed'),
    );
    return () => {
      live = false;
    };
  }, []);

  const scanned = ({ data }: BarcodeScanningResult) => {
    if (read.current) return;
    read.current = true;
    onRead(data);
  };

  const message = camera === 'refused' ? memberCodeTexts.cameraRefused : camera === 'failed' ? memberCodeTexts.cameraUnavailable : undefined;
  return (
    <View style={[styles.panel, { width: size + 2 * space.h.md }]} testID="code-scanner">
      {camera === 'ready' ? (
        <View style={[styles.camera, { width: size, height: size }]}>
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={QR_ONLY}
            onBarcodeScanned={scanned}
            onMountError={() => setCamera('failed')}
            accessibilityLabel={memberCodeTexts.scanHint}
          />
        </View>
      ) : null}
      {camera === 'starting' ? (
        <View style={[styles.camera, styles.waiting, { width: size, height: size }]}>
          <LoadingRow />
        </View>
      ) : null}
      {message ? (
        <KitText color="error" align="center" accessibilityRole="alert" style={styles.text}>
          {message}
        </KitText>
      ) : (
        <KitText variant="note" align="center" color="mutedText" style={styles.text}>
          {memberCodeTexts.scanHint}
        </KitText>
      )}
      <KitButton title={memberCodeTexts.closeScanner} variant="link" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingHorizontal: space.h.md,
    paddingTop: space.v.md,
    borderRadius: radius.lg,
    backgroundColor: fills.surface,
  },
  camera: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: fills.codeInk },
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: fills.border },
  text: { marginTop: space.v.sm },
});
