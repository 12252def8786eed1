/*
 * Shows the camera once permission is granted, asks for it while that is possible, and passes on
 * the first code scanned.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { QrCameraViewProps } from './types';

export type { QrCameraViewProps } from './types';

/** The back camera reading QR codes (expo-camera's bar-code scanner), without sound. */
export function QrCameraView({ onCodeRead, unavailableText }: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref changes at once, while state would still be old for a second scan before the next
  // render. It is not reset, so one mount reports one code.
  const done = useRef(false);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    // A null permission is still loading; rendering nothing avoids flashing the refusal text.
    return permission ? <Text style={styles.unavailable}>{unavailableText}</Text> : null;
  }
  return (
    <CameraView
      style={styles.camera}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => {
        // The scanner reports the same code many times a second.
        if (done.current) return;
        done.current = true;
        onCodeRead(data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
  unavailable: { color: '#FFFFFF', textAlign: 'center', padding: 24 },
});
