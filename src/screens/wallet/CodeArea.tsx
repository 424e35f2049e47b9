// The code area of a ticket card: QR codes, Code 128 bars, PNR texts, special pictures, placeholders
// and the gondola notice, drawn from encodings prepared when the tickets arrived.
import React, { useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Text } from '../../Components';
import { BAR_QUIET, cachedBars, cachedQr, fitModuleWidth, QR_SIZE } from './codeCache';
import type { CodeElement, PlaceholderPicture } from './viewerRules';
import { t } from './walletShared';
import { Colors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * Draws a list of code elements in order, choosing the view by each element's kind. QR and bar
 * drawings come from the cache by their value and are turned into SVG here, while the other kinds
 * are plain text or pictures. The only state is the measured width of the bars' area, which
 * decides how wide a bar module may be.
 */
const PICTURES = {
  qr: require('../../Assets/Images/Wallet/RubishQR.png'),
  bar: require('../../Assets/Images/Wallet/barcode.png'),
  gondola: require('../../Assets/Images/Wallet/Gondole.png'),
};

/** Quiet zone: four modules around a QR code. */
const QR_QUIET = 4;
/**
 * Height of the bars in points. It does not depend on the module width, so a long code gets
 * narrower bars but not lower ones.
 */
const BAR_HEIGHT = 80;

/**
 * Draws nothing when the cache has no drawing for the value. The view box starts at minus the
 * quiet zone, so the path keeps its own coordinates from 0 while a white border surrounds it: a
 * cell size of 5 gives 20 units on each side and a total of QR_SIZE + 40. The path is stroked one
 * cell wide, and butt caps keep a stroke from running into the neighbouring cell.
 */
export function QrCodeView({ value, testID }: { value: string; testID?: string }) {
  const drawing = cachedQr(value);
  if (!drawing) return null;
  const quiet = drawing.cellSize * QR_QUIET;
  const total = QR_SIZE + 2 * quiet;
  return (
    <View testID={testID} {...a11y('img')} accessibilityLabel={value} style={styles.codeBox}>
      <Svg width={total} height={total} viewBox={`${-quiet} ${-quiet} ${total} ${total}`}>
        <Rect x={-quiet} y={-quiet} width={total} height={total} fill="white" />
        <Path d={drawing.path} strokeLinecap="butt" stroke="black" strokeWidth={drawing.cellSize} />
      </Svg>
    </View>
  );
}

/**
 * The bars of a Code 128 text, as wide as the code area allows: the width of the area is measured
 * (the window's until then) and the module width shrinks to fit it, down to one point; a code too
 * long even then shows its text in the bars' place.
 */
export function Code128View({ value, testID }: { value: string; testID?: string }) {
  const window = useWindowDimensions();
  const [available, setAvailable] = useState<number | null>(null);
  const drawing = cachedBars(value);
  // Leaves only after both hooks have run, since React needs the same hooks in the same order on
  // each render.
  if (!drawing) return null;
  const unit = fitModuleWidth(drawing, available ?? window.width, PixelRatio.get());
  // Attached to the outer view in both branches, so a code shown as text can turn into bars when
  // the area becomes wide enough.
  const measure = (e: { nativeEvent: { layout: { width: number } } }) => setAvailable(e.nativeEvent.layout.width);
  if (unit === null) {
    return (
      <View style={styles.barsSpace} onLayout={measure}>
        <Text testID={testID && `${testID}-text`} style={styles.codeText}>
          {value}
        </Text>
      </View>
    );
  }
  // The quiet zone is counted in modules on both sides, so it shrinks together with the bars.
  const width = (drawing.total + 2 * BAR_QUIET) * unit;
  const rects: React.ReactNode[] = [];
  let x = BAR_QUIET * unit;
  drawing.modules.forEach((m, i) => {
    const w = m * unit;
    // Modules alternate between bar and gap, starting with a bar, so only even indexes are drawn
    // while x advances for both. With modules 2, 1, 2 and a unit of 2, the bars are 4 wide and
    // start 0 and 6 points after the quiet zone.
    if (i % 2 === 0) rects.push(<Rect key={i} x={x} y={0} width={w} height={BAR_HEIGHT} fill="black" />);
    x += w;
  });
  return (
    <View style={styles.barsSpace} onLayout={measure}>
      <View testID={testID} {...a11y('img')} accessibilityLabel={value} style={styles.codeBox}>
        <Svg width={width} height={BAR_HEIGHT}>
          <Rect x={0} y={0} width={width} height={BAR_HEIGHT} fill="white" />
          {rects}
        </Svg>
      </View>
    </View>
  );
}

function Caption({ text }: { text: string | null }) {
  // An empty caption is dropped like a null one, so no blank line with its margin is left under
  // the code.
  if (text === null || text === '') return null;
  return <Text style={styles.codeText}>{text}</Text>;
}

function Placeholder({ picture, text }: { picture: PlaceholderPicture; text: string }) {
  // Size and image are chosen separately: only qr125 is square, and only bar120 takes the barcode
  // image.
  const size = picture === 'qr125' ? { width: 125, height: 125 } : { width: 200, height: 120 };
  return (
    <ImageBackground
      testID={`placeholder-${picture}`}
      source={picture === 'bar120' ? PICTURES.bar : PICTURES.qr}
      style={[styles.placeholder, size]}
      resizeMode="stretch"
    >
      <Text style={styles.placeholderText}>{t(text)}</Text>
    </ImageBackground>
  );
}

/**
 * There is no default case, so a kind added to CodeElement needs its own case here. The index only
 * serves to keep the test IDs of several codes apart.
 */
export function CodeElementView({ el, index }: { el: CodeElement; index: number }) {
  switch (el.kind) {
    case 'qr':
      return (
        <View style={styles.center}>
          <QrCodeView value={el.value} testID={`qr-code-${index}`} />
          <Caption text={el.caption} />
        </View>
      );
    // The encoded value and the PNR are separate fields; the text below shows the PNR, not what
    // the code contains.
    case 'qrPnr':
      return (
        <View style={styles.center}>
          <QrCodeView value={el.value} testID={`qr-code-${index}`} />
          <Text style={styles.pnrUnderQr}>{'PNR: ' + el.pnr}</Text>
        </View>
      );
    // The stretch is needed because the area centres its children. Without it the measured width
    // would follow the bars themselves instead of the room they have.
    case 'code128':
      return (
        <View style={[styles.center, styles.stretch]}>
          <Code128View value={el.value} testID={`code128-${index}`} />
          <Caption text={el.caption} />
        </View>
      );
    case 'serverError':
      // The closing dot is the character U+2024, not a full stop, here and in the gondola texts.
      // Retyping it would pass a different string to t.
      return <Text style={styles.codeText}>{t('Server connection error, please try again or contact Support․')}</Text>;
    // The value's style has a minimum height, so an empty line still keeps its place.
    case 'pnrBlock':
      return (
        <View style={styles.center}>
          <Text style={styles.pnrLabel}>PNR:</Text>
          <Text style={styles.pnrValue}>{el.line}</Text>
        </View>
      );
    // Until the picture's data is there a spinner fills the same 125 by 125 square, so nothing
    // below moves when the picture replaces it.
    case 'special':
      return (
        <View style={styles.center}>
          {el.base64 ? (
            <Image
              testID={`special-code-${index}`}
              accessibilityLabel={el.value}
              source={{ uri: 'data:image/jpeg;base64,' + el.base64 }}
              style={{ width: 125, height: 125 }}
              resizeMode="contain"
            />
          ) : (
            <View style={{ width: 125, height: 125, justifyContent: 'center' }}>
              <ActivityIndicator size={50} testID={`special-spinner-${index}`} />
            </View>
          )}
          <Caption text={el.caption} />
        </View>
      );
    case 'placeholder':
      return <Placeholder picture={el.picture} text={el.text} />;
    // The two headings differ in the capital A and are therefore two distinct strings for t. The
    // text without links sends the reader to the information button instead.
    case 'gondolaNotice':
      return (
        <View style={styles.center} testID={`gondola-notice-${index}`}>
          <ImageBackground source={PICTURES.gondola} style={[styles.placeholder, { width: 200, height: 120 }]} resizeMode="stretch">
            {el.withLinks ? (
              <>
                <Text style={styles.notice20}>{t('Voucher available')}</Text>
                <Text style={styles.notice17}>{t('Carefully read the instructions for the correct use of the service․')}</Text>
              </>
            ) : (
              <>
                <Text style={styles.notice20}>{t('Voucher Available')}</Text>
                <Text style={styles.notice14}>
                  {t('Read the instructions for the correct use of the service․ Please click the information button at the top right․')}
                </Text>
              </>
            )}
          </ImageBackground>
          <Text style={styles.trCode}>{el.transactionCode}</Text>
        </View>
      );
  }
}

/**
 * The key joins kind and position, so another kind at the same place is mounted afresh, while the
 * same kind stays mounted and receives the new element.
 */
export function CodeArea({ elements }: { elements: CodeElement[] }) {
  return (
    <View style={styles.center}>
      {elements.map((el, i) => (
        <CodeElementView key={`${el.kind}-${i}`} el={el} index={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  codeBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  stretch: { alignSelf: 'stretch' },
  barsSpace: { alignSelf: 'stretch', alignItems: 'center' },
  codeText: { fontSize: fontSize.body, letterSpacing: 3, textAlign: 'center', color: Colors.text, marginTop: 4 },
  pnrUnderQr: { fontSize: fontSize.body, letterSpacing: 2, textAlign: 'center', color: Colors.text, marginTop: 4 },
  pnrLabel: { fontSize: fontSize.subheading, letterSpacing: 1, color: Colors.textSecondary },
  pnrValue: { fontSize: fontSize.subheading, letterSpacing: 3, color: Colors.text, minHeight: 22 },
  placeholder: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', overflow: 'hidden' },
  placeholderText: { fontSize: 15, color: 'black', textAlign: 'center' },
  notice20: { fontSize: fontSize.heading, textAlign: 'center', color: Colors.text },
  notice17: { fontSize: fontSize.emphasis, textAlign: 'center', color: Colors.text },
  notice14: { fontSize: fontSize.secondary, textAlign: 'center', color: Colors.text },
  trCode: { fontSize: fontSize.body, letterSpacing: 2, color: Colors.text, marginTop: 4 },
});
