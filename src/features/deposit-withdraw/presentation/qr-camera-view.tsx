/*
 * Asks for camera permission and, once it is granted, shows a live preview that reports QR codes.
 * The effect handles the permission and tells the parent when the camera cannot be used; the
 * render shows a dark area until there is a grant, and again once scanning has stopped.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraViewProps } from './qr-camera-view.types';
import { OnPictureColors } from '@/core/theme/fixed-colors';

/** The back camera reading QR codes, with its torch. */
export function QrCameraView({
  onCodes,
  isTorchOn,
  onTorchAvailable,
  onUnavailable,
  isStopped,
}: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    // Null until the system's first answer has been read.
    if (!permission) return;
    if (permission.granted) {
      onTorchAvailable(true);
    } else if (permission.canAskAgain) {
      requestPermission()
        .then((answer) => {
          // A grant needs no step here: the hook's permission changes and the effect runs again.
          if (!answer.granted) onUnavailable();
        })
        .catch(onUnavailable);
    } else {
      onUnavailable();
    }
    // Asked once per answer the system gives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission?.granted, permission?.canAskAgain]);

  // Leaving CameraView out unmounts it, which is what lets the camera go.
  if (!permission?.granted || isStopped) return <View style={styles.dark} />;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={isTorchOn}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCodes([result.data])}
    />
  );
}

const styles = StyleSheet.create({
  dark: { ...StyleSheet.absoluteFill, backgroundColor: OnPictureColors.camera },
});
