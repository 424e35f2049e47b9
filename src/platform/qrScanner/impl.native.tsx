// Android and iOS: the camera's QR reader (expo-camera), after the camera permission is granted.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { QrScannerProps } from './types';

export function QrScanner({ onRead, torch = false, style, accessibilityLabel, testID }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // The permission is null until its status has been read, so nothing is asked before then. Once
    // the system allows no further prompt, `canAskAgain` is false and the request is not repeated.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  // An empty view with the same style, testID and label holds the camera's place while the
  // permission is unknown or refused. When it is granted, the hook's new value renders the camera
  // instead.
  if (!permission?.granted) return <View testID={testID} style={style} accessibilityLabel={accessibilityLabel} />;
  return (
    <CameraView
      testID={testID}
      style={style}
      accessibilityLabel={accessibilityLabel}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(r) => onRead({ data: r.data })}
    />
  );
}
