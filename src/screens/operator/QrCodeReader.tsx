// The reader's camera area: the scanner filling the area with the overlay picture of the reader's
// state over it and, while shown, the red error box. The scanner reports one read and then stays
// silent until it is mounted again; while inactive or hidden a grey area takes its place.
import React, { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../Components';
import { QrScanner, type ScanResult } from '../../platform/qrScanner';
import { OperatorColors } from '../../core/styles';
import type { ReaderState } from './useTicketCheck';

export interface QrCodeReaderProps {
  active: boolean;
  torch: boolean;
  onRead(result: ScanResult): void;
  readerState: ReaderState;
  showReader: boolean;
  failMessage: string;
  showError: boolean;
  /** A new value mounts a fresh scanner. */
  scannerKey: number;
}

const FRAME: Record<ReaderState, string> = {
  idle: OperatorColors.idleFrame,
  valid: OperatorColors.validFrame,
  wrong: OperatorColors.wrongFrame,
};

export function QrCodeReader(props: QrCodeReaderProps) {
  const { width, height } = useWindowDimensions();
  if (!(props.active && props.showReader)) {
    return <View style={styles.off} testID="reader-camera-off" accessible accessibilityLabel="Camera off" />;
  }
  return (
    <View style={styles.area}>
      <OneRead key={props.scannerKey} torch={props.torch} onRead={props.onRead} />
      <ReaderOverlay state={props.readerState} />
      {props.showError ? (
        <View
          testID="reader-error"
          style={[styles.errorBox, { width: (width * 5) / 6, height: height / 13, top: height * 0.2 - height / 13 }]}
        >
          <Text style={styles.errorText} numberOfLines={2}>
            {props.failMessage}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The scanner of one mount: the first read goes on, the later ones are dropped. */
function OneRead({ torch, onRead }: { torch: boolean; onRead(result: ScanResult): void }) {
  const done = useRef(false);
  return (
    <QrScanner
      testID="reader-camera"
      accessibilityLabel="QR code scanner"
      torch={torch}
      style={StyleSheet.absoluteFill}
      onRead={(r) => {
        if (done.current) return;
        done.current = true;
        onRead(r);
      }}
    />
  );
}

/** The overlay picture of a state: four corner marks round the aim, white, green or red. */
function ReaderOverlay({ state }: { state: ReaderState }) {
  const color = FRAME[state];
  const corner = (pos: object) => <View style={[styles.corner, { borderColor: color }, pos]} />;
  return (
    <View pointerEvents="none" style={styles.overlay} testID={`reader-overlay-${state}`}>
      <View style={styles.aim}>
        {corner({ top: 0, left: 0, borderRightWidth: 0, borderBottomWidth: 0 })}
        {corner({ top: 0, right: 0, borderLeftWidth: 0, borderBottomWidth: 0 })}
        {corner({ bottom: 0, left: 0, borderRightWidth: 0, borderTopWidth: 0 })}
        {corner({ bottom: 0, right: 0, borderLeftWidth: 0, borderTopWidth: 0 })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: OperatorColors.black, overflow: 'hidden' },
  off: { flex: 1, backgroundColor: OperatorColors.cameraOff },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  aim: { width: 240, height: 240 },
  corner: { position: 'absolute', width: 48, height: 48, borderWidth: 6 },
  errorBox: {
    position: 'absolute',
    left: 35,
    backgroundColor: OperatorColors.white,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  errorText: { color: OperatorColors.errorText, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
