// The bought-ticket tile of the ticket lists and archives: labelled rows, a right arrow, and for a
// ticket that may still be cancelled the link "Cancel the reservation".
import React from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { BackArrowIcon } from '../../Components/icons';
import { useSlideInFade } from '../../Components/useSlideInFade';
import { formatTime } from './time';
import { placeLabel, type TileTexts } from './listRules';
import { useNamedTimers } from '../../core/screenHelpers';
import { t } from './walletShared';
import { Colors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

/**
 * Renders one ticket as a card that fades in, and passes taps on to its owner. A tap on the card
 * and a tap on the cancel link each start their own named timer, and the owner's callback runs
 * when the delay is over. The caller and cancel props decide what still reacts: the first disables
 * the whole card, the second only ignores its press.
 */
export const TILE_PRESS_DELAY_MS = 200;

export interface MuseumHistoryTileProps extends TileTexts {
  mode?: string;
  ticketCanBeDeleted?: boolean;
  onPress?: () => void;
  deleteTicket?: () => void;
  /** "history": the tile cannot be pressed and shows neither arrow nor cancel link. */
  caller?: string;
  /**
   * Both true and 1 stop the press; any other number does not. It has no influence on the cancel
   * link, which follows ticketCanBeDeleted.
   */
  cancel?: boolean | number;
  AnimationType?: string;
  AnimationDuration?: number;
  AnimationDelay?: number;
  testID?: string;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label + ':'}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * React.memo compares props shallowly, so an owner that passes new onPress or deleteTicket
 * functions on each render makes the tile render again.
 */
export const MuseumHistoryTile = React.memo(function MuseumHistoryTile(props: MuseumHistoryTileProps) {
  // The card is sized from the window: at 390 by 780 points it is about 355 wide and at least 200
  // high, and it grows if the rows wrap.
  const { width, height } = Dimensions.get('window');
  const timers = useNamedTimers();
  const entrance = useSlideInFade(props.AnimationDuration ?? 200, props.AnimationDelay ?? 0);

  // Any non-empty caller counts as history, not just the word "history".
  const history = props.caller !== undefined && props.caller !== null && props.caller !== '';
  // Only a strict true shows the link, so a tile without the prop cannot offer a cancellation.
  const showCancel = !history && props.ticketCanBeDeleted === true;
  // A missing or empty time is not formatted, and the date row then shows the date without a
  // trailing space.
  const time = props.time ? formatTime(props.time) : '';
  const press = () => {
    if (props.cancel === 1 || props.cancel === true) return;
    // onPress is optional; without it the timer runs out and nothing happens.
    timers.after('press', TILE_PRESS_DELAY_MS, () => props.onPress?.());
  };
  return (
    <Animated.View style={entrance}>
      <Pressable
        testID={props.testID}
        disabled={history}
        onPress={press}
        {...a11y('button')}
        accessibilityLabel={`${t('Ticket ID')} ${props.ticketID}`}
        style={[styles.card, { width: width / 1.1, minHeight: height / 3.9 }]}
      >
        <View style={styles.body}>
          <View style={styles.rows}>
            <Row label={t('Ticket ID')} value={props.ticketID} />
            <Row label={t(placeLabel(props.museum, props.mode))} value={props.museum} />
            <Row label={t('Quantity')} value={props.ticketNum} />
            <Row label={props.dateTo !== undefined ? t('Valid since') : t('Date')} value={props.date + (time ? ' ' + time : '')} />
            <Row label={t('Amount')} value={props.amount} />
          </View>
          {history ? null : (
            <View style={styles.arrow}>
              <BackArrowIcon width={24} height={24} />
            </View>
          )}
        </View>
        {showCancel ? (
          <View style={styles.cancelRow}>
            <Text
              {...a11y('link')}
              accessibilityLabel={t('Cancel the reservation')}
              style={styles.cancel}
              onPress={() => timers.after('delete', TILE_PRESS_DELAY_MS, () => props.deleteTicket?.())}
            >
              {t('Cancel the reservation')}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
});

/**
 * The shadow properties take effect on iOS and elevation gives the Android shadow, so both are
 * needed. The arrow reuses the back icon, turned by 180 degrees to point right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    alignSelf: 'center',
    marginVertical: 8,
    padding: 14,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  body: { flexDirection: 'row', flex: 1 },
  // The rows share the card's height (window height ÷ 3.9) between them, leaving no blank band above or below.
  rows: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  label: { color: Colors.textSecondary, fontSize: fontSize.secondary, marginRight: 6 },
  value: { color: Colors.text, fontSize: fontSize.secondary, fontWeight: '500', flexShrink: 1 },
  arrow: { transform: [{ rotate: '180deg' }], marginLeft: 8, alignSelf: 'center' },
  cancelRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.rule, marginTop: 8, paddingTop: 8, alignItems: 'flex-end' },
  cancel: { color: Colors.accent, textDecorationLine: 'underline', fontSize: fontSize.secondary },
});
