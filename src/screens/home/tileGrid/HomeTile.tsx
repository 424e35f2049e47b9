// One tile of the tile-grid home: the packaged picture of its icon, its title placed over the
// picture as that picture wants, and a red badge with a count when there is one. A press on the
// tile or on its badge calls the host and blocks both for a second.
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Text } from '../../../Components/Text';
import { usePressGuard } from '../../../Components/usePressGuard';
import { fillPicture, TileHomeColors } from '../../../core/styles';
import type { TileIcon } from '../tileGridRules';
import { TilePictures } from './images';
import { a11y } from '../../../Components/a11y';

/**
 * Where the title block sits on the tile. PLACEMENT picks one of these by icon, and BANDS turns it
 * into flex shares and a side; a new value needs an entry in BANDS, which the Record type
 * enforces.
 */
type Placement = 'topRight' | 'downRight' | 'middelRight' | 'downLeft' | 'downLeftComing' | 'topLeft';

/**
 * Placement by icon, chosen to suit the picture behind the title. The Record type makes the
 * compiler ask for an entry when TileIcon grows. The table also serves at run time as the list of
 * known icons, because HomeTile looks a name up here before it trusts the cast to TileIcon.
 */
const PLACEMENT: Record<TileIcon, Placement> = {
  Museum: 'downRight',
  Transportation: 'topRight',
  Park: 'middelRight',
  Gondole: 'downLeft',
  Concert: 'topLeft',
  Rasegna: 'downRight',
  comingSoon: 'downLeftComing',
  servizi: 'topRight',
  blog: 'downRight',
  artnight: 'downRight',
};

/** Empty band : title band, and the side of the title block. */
const BANDS: Record<Placement, { empty: number; title: number; side: 'left' | 'right' }> = {
  topRight: { empty: 1, title: 4, side: 'right' },
  downRight: { empty: 3, title: 1, side: 'right' },
  middelRight: { empty: 1, title: 1, side: 'right' },
  downLeft: { empty: 3, title: 1, side: 'left' },
  downLeftComing: { empty: 1, title: 1, side: 'left' },
  topLeft: { empty: 1, title: 3, side: 'left' },
};

/**
 * What the host gives for one tile. The tile holds no data of its own beyond the press guard, so a
 * changed badge or title shows as soon as the host draws again.
 */
export interface HomeTileProps {
  /**
   * Widened to string so that a table may name an icon this build has no picture for; HomeTile
   * then falls back instead of indexing TilePictures with an unknown key.
   */
  icon: TileIcon | string;
  /**
   * May hold line breaks. They are kept in the drawn title, while the accessibility labels replace
   * a break and the blanks around it with one space.
   */
  title1: string;
  /**
   * Drawn under the bar in the coming-soon placement and ignored in the other placements.
   */
  title2: string;
  /** The host's height for the tile; the tile is 3 less. */
  height: number;
  /**
   * Zero or less draws no badge and no second press area; a higher count is shown as it is,
   * without a cap.
   */
  badge: number;
  onPress: () => void;
  onPressBadge: () => void;
  testID?: string;
}

/**
 * Resolves icon to a known key, key to placement and placement to bands, then lays an empty band
 * and a title band over the picture. For Museum that is downRight, so the empty band and the title
 * band share the height 3 to 1 and the text aligns right. The badge is a sibling of the tile's
 * touchable, not its child, so a press on it runs onPressBadge and not onPress.
 */
export function HomeTile({ icon, title1, title2, height, badge, onPress, onPressBadge, testID }: HomeTileProps) {
  const { width } = useWindowDimensions();
  // One guard serves both touchables. With a guard for each, a quick tap on the badge and then on
  // the tile would open two screens.
  const guard = usePressGuard();
  // An icon outside the table draws as the coming-soon tile.
  const key: TileIcon = Object.prototype.hasOwnProperty.call(PLACEMENT, icon) ? (icon as TileIcon) : 'comingSoon';
  const placement = PLACEMENT[key];
  const bands = BANDS[placement];
  // Doubles as a flag: besides the padding, a value other than 0 switches on the atBottom style,
  // which pushes the title to the lower edge of its band.
  const bottomInset = placement === 'downRight' || placement === 'downLeft' ? 15 : 0;
  // On a window 390 wide and with a height of 104 the tile is 130 by 101. Two tiles with their
  // side margins of 3 take 272, which leaves room at both sides of the row.
  const size: ViewStyle = { width: width / 3, height: height - 3 };
  const align: ViewStyle = bands.side === 'right' ? { alignItems: 'flex-end' } : { alignItems: 'flex-start' };
  // This placement alone draws title2 and narrows the letter spacing of the first title.
  const coming = placement === 'downLeftComing';
  return (
    <View style={[styles.frame, size]} testID={testID}>
      <TouchableOpacity
        {...a11y('button')}
        accessibilityLabel={title1.replace(/\s*\n\s*/g, ' ')}
        disabled={guard.guarded}
        onPress={() => guard.run(onPress)}
        style={styles.fill}
        testID={testID ? `${testID}-press` : undefined}
      >
        <Image source={TilePictures[key]} style={[fillPicture, styles.picture]} resizeMode="cover" />
        <View style={{ flex: bands.empty }} />
        <View style={[{ flex: bands.title, paddingBottom: bottomInset }, styles.titleBand, align, placement === 'topRight' ? styles.topRightInset : null, bottomInset ? styles.atBottom : null]}>
          <Text style={[styles.title, coming ? styles.comingTitle : null, bands.side === 'right' ? styles.right : null]}>{title1}</Text>
          <View style={styles.bar} />
          {coming ? <Text style={[styles.title, styles.secondTitle]}>{title2}</Text> : null}
        </View>
      </TouchableOpacity>
      {badge > 0 ? (
        <TouchableOpacity
          {...a11y('button')}
          accessibilityLabel={`${title1.replace(/\s*\n\s*/g, ' ')}: ${badge}`}
          disabled={guard.guarded}
          onPress={() => guard.run(onPressBadge)}
          style={[styles.badgeArea, Platform.OS === 'ios' ? styles.badgeIos : null]}
          testID={testID ? `${testID}-badge` : undefined}
        >
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{String(badge)}</Text>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The rounded corners come from overflow hidden on fill, not on frame. The badge hangs in frame,
 * so its offset of -5 on iOS can reach past the tile without being cut off.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 3 },
  fill: { flex: 1, borderRadius: 7, overflow: 'hidden', paddingHorizontal: 8 },
  picture: { borderRadius: 7 },
  titleBand: { justifyContent: 'flex-start' },
  atBottom: { justifyContent: 'flex-end' },
  topRightInset: { paddingLeft: 25 },
  title: {
    color: TileHomeColors.white,
    fontWeight: 'bold',
    letterSpacing: 3,
    fontSize: 13,
    textShadowColor: TileHomeColors.titleShadow,
    textShadowRadius: 3,
  },
  right: { textAlign: 'right' },
  comingTitle: { letterSpacing: 2 },
  secondTitle: { letterSpacing: 1, fontWeight: 'normal', fontSize: 10 },
  bar: { width: 30, height: 1, backgroundColor: TileHomeColors.white, marginTop: 3 },
  badgeArea: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'flex-start' },
  badgeIos: { top: -5, right: -5 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: TileHomeColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
    marginRight: 2,
  },
  badgeText: { color: TileHomeColors.white, fontWeight: 'bold', fontSize: 11 },
});
