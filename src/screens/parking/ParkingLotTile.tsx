// One car park of the list: its picture, title and free places, and the walking time.
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { Entrance, Text } from '../../Components';
import { CommonStyle, ParkingColors } from '../../core/styles';
import { TILE_COLOURS, type TileIcon } from './carParkListRules';
import { TILE_PICTURES } from './parkingImages';
import { a11yStates } from '../../Components/a11y';

/**
 * Lays out one car park as a card sized from the window, with texts already prepared by the
 * caller. The icon name selects both the pictures and the title colour, each with its own default.
 * The disabled flag dims the content and is reported to accessibility; the tile has no press
 * handler to switch off.
 */
export interface ParkingLotTileProps {
  icon?: TileIcon;
  title1: string;
  title2: string;
  timeText: string;
  disable?: boolean;
  AnimationType?: string;
  AnimationDuration?: number;
  AnimationDelay?: number;
  testID?: string;
}

export function ParkingLotTile({ icon = 'TO', title1, title2, timeText, disable, AnimationType, AnimationDuration, AnimationDelay, testID }: ParkingLotTileProps) {
  // Read at each render without listening for changes, so a new window size counts from the next
  // render on.
  const { width, height } = Dimensions.get('window');
  // The 'TO' default covers a missing icon only; this fallback covers an icon name that has no
  // pictures.
  const pictures = TILE_PICTURES[icon] ?? TILE_PICTURES.default;
  // Sizes follow the window width: at 360 the park picture is 60 square, the walking one 36 and
  // the card about 327 wide.
  const big = width / 6;
  const small = width / 10;
  // The card reads as one accessible element, so its label joins title, places and minutes. The
  // opacity sits on the inner row, which keeps the card's own background solid when disabled.
  return (
    <Entrance type={AnimationType} duration={AnimationDuration} delay={AnimationDelay}>
      <View
        testID={testID}
        accessible
        accessibilityLabel={`${title1.trim()}, ${title2.trim()}, ${timeText} MIN`}
        {...a11yStates({ disabled: !!disable })}
        style={[styles.card, { height: height / 7, width: width / 1.1 }]}
      >
        <View style={[styles.row, { opacity: disable ? 0.2 : 1 }]}>
          <Image source={pictures.park} style={{ width: big, height: big }} resizeMode="contain" />
          <View style={styles.titles}>
            <Text style={[CommonStyle.titleItem18, { color: TILE_COLOURS[icon] ?? TILE_COLOURS.default }]} numberOfLines={1}>
              {title1}
            </Text>
            <Text style={CommonStyle.Parking_normalItemBlack}>{title2}</Text>
          </View>
          <Image source={pictures.walk} style={{ width: small, height: small }} resizeMode="contain" />
          <View style={styles.time}>
            <Text style={CommonStyle.titleItem22}>{timeText}</Text>
            <Text style={CommonStyle.Parking_normalItemBlack}>MIN</Text>
          </View>
        </View>
      </View>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ParkingColors.card,
    borderRadius: 8,
    alignSelf: 'center',
    marginVertical: 6,
    justifyContent: 'center',
    shadowColor: ParkingColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  titles: { flex: 1, marginHorizontal: 10 },
  time: { alignItems: 'center', minWidth: 44, marginLeft: 6 },
});
