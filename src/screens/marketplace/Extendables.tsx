// One product of the store's products view: a row with its caption and description that expands
// into the choice of a price, a day, a time slot and a number of places. Opening one item closes
// the others (the store keeps the index of the last one opened).
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { CurrencyFormatted } from '../../core/Util';
import { useUnmountTimers } from '../../core/screenHelpers';
import { MarketplaceColors as C } from '../../core/styles';
import { translate } from '../../i18n';
import type { CartTicket, ReservableProduct } from './cartRules';
import { useTimeSlotChooser } from './useTimeSlotChooser';
import { SelectField } from './widgets/SelectField';
import { ChevronIcon } from './widgets/marketIcons';
import { marketStyles } from './widgets/marketStyles';
import { a11y } from '../../Components/a11y';

/**
 * Called while rendering, so a text is looked up again at every render instead of once when the
 * module loads.
 */
const t = (k: string) => translate(k);
/**
 * Milliseconds until the limit message goes by itself; a count below the maximum removes it
 * sooner.
 */
const LIMIT_MESSAGE_MS = 3000;

/**
 * The parent decides which row is open and receives the ticket; the choice of price, day, time and
 * places is not passed in, because it lives in the chooser hook of the row.
 */
export interface ExtendablesProps {
  item: ReservableProduct;
  caption: string;
  text?: string;
  cat_name: string;
  /**
   * Dims the card and blocks the header press. A body that is already open stays visible, with a
   * cover drawn over its fields.
   */
  disabled: boolean;
  /**
   * Passed on to `useTimeSlotChooser`; the row itself does not call it.
   */
  ticket: (t: CartTicket) => void;
  index: number;
  /**
   * Compared with `index`: the row is open when the two are equal, and undefined matches no row.
   */
  extended: number | undefined;
  /**
   * Called when a press opens the row, not when it folds it, so the parent is not told about a
   * closing.
   */
  onExtend: () => void;
  /**
   * Called straight after `onExtend`, under the same condition.
   */
  rollup?: () => void;
}

/** "-", the count and "+"; "+" above the maximum stays at it and says so. Every press reports. */
export function QuantityCounter({ start, max, onCount, onMaxReached, testID }: { start: number; max: number | undefined; onCount: (n: number) => void; onMaxReached: () => void; testID?: string }) {
  // `start` is read at mount only. A later value has no effect until the counter is mounted again,
  // which `Extendables` brings about by changing its `key`.
  const [count, setCount] = useState(start);
  // Both buttons go through here, so the number shown and the number reported are the same. A
  // press that changes nothing still reports: "-" at 0 sends 0 again.
  const press = (next: number) => {
    setCount(next);
    onCount(next);
  };
  return (
    <View style={styles.counter}>
      <Pressable testID={testID && `${testID}-minus`} {...a11y('button')} accessibilityLabel={`${t('Quanti?')} -`} style={styles.step} onPress={() => press(Math.max(0, count - 1))}>
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <Text style={styles.count} testID={testID && `${testID}-count`}>{String(count)}</Text>
      <Pressable
        testID={testID && `${testID}-plus`}
        {...a11y('button')}
        accessibilityLabel={`${t('Quanti?')} +`}
        style={styles.step}
        onPress={() => {
          // An undefined `max` means no limit. With `max` 5 and a count of 5, 6 is above 5, so 5
          // is set and reported again and the limit is announced. Should `max` have dropped to 3
          // meanwhile, the same press brings the count down to 3.
          if (max !== undefined && count + 1 > max) {
            // The lower bound keeps a negative maximum from becoming a negative count.
            press(Math.max(0, max));
            onMaxReached();
          } else press(count + 1);
        }}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * Title and hint share one line, or stand one above the other when `stacked`; a missing or empty
 * hint draws nothing.
 */
function Caption({ title, hint, stacked }: { title: string; hint?: string; stacked?: boolean }) {
  return (
    <View style={stacked ? styles.captionStack : styles.captionRow}>
      <Text style={marketStyles.caption}>{title}</Text>
      {hint ? <Text style={marketStyles.hint}>{hint}</Text> : null}
    </View>
  );
}

export function Extendables({ item, caption, text, cat_name, disabled, ticket, index, extended, onExtend, rollup }: ExtendablesProps) {
  // Starting from the comparison lets the row named by `extended` show its body in the first
  // render, before the effect has run.
  const [open, setOpen] = useState(index === extended);
  const [maxReached, setMaxReached] = useState(false);
  const timers = useUnmountTimers();
  // The hook is called here and not inside the body, so it stays mounted while the row is folded.
  // The fields draw from `chain.state` and report to its handlers; after reopening, the counter
  // starts again from `s.ticketNumber`.
  const chain = useTimeSlotChooser(item, cat_name, ticket);
  const s = chain.state;
  const id = `product-${item.product_id}`;

  // Opening one item closes the others.
  useEffect(() => setOpen(index === extended), [index, extended]);

  // Times need a list of days, a model other than 'day' and at least one start time. A product
  // with days and the model 'day' therefore shows the day field alone.
  const showSlots = s.dates.length > 0 && s.model !== 'day' && s.slot_starts.length > 0;
  return (
    <View style={[styles.card, disabled && styles.dim]}>
      <Pressable
        testID={id}
        {...a11y('button', { expanded: open, disabled })}
        accessibilityLabel={caption}
        disabled={disabled}
        onPress={() => {
          // `open` still holds the value from before the press, so false means that this press
          // opens the row.
          if (!open) {
            onExtend();
            rollup?.();
          }
          // The row flips its own state because folding leaves `extended` unchanged: if it still
          // equals `index`, opening again changes no prop and the effect would not run.
          setOpen(!open);
        }}
        style={styles.head}
      >
        <View style={styles.headTexts}>
          <Text style={styles.title} numberOfLines={open ? undefined : 2}>{caption}</Text>
          {text ? <Text style={styles.desc} numberOfLines={open ? undefined : 1}>{text}</Text> : null}
        </View>
        <ChevronIcon direction={open ? 'up' : 'down'} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <Caption title={t('Scegli')} />
          <SelectField
            key={`price-${s.pickersKey}`}
            testID={`${id}-price`}
            accessibilityLabel={t('Scegli')}
            items={s.prices.map((p) => ({ label: String(p.price_name ?? ''), value: String(p.price_id) }))}
            value={String(s.price_id)}
            placeholder={t('Please select a ticket')}
            showArrow={s.prices.length > 1}
            disabled={s.prices.length < 2}
            onValueChange={chain.onPriceChanged}
          />
          <Text style={styles.price} testID={`${id}-unit-price`}>{`${t('Price:')} € ${CurrencyFormatted(Number(s.price), 2, ',')}`}</Text>
          {s.price_desc ? <Text style={styles.desc}>{s.price_desc}</Text> : null}
          {s.dates.length > 0 ? (
            <>
              <Caption title={t('Data')} hint={t('Seleziona i giorni')} />
              <SelectField
                key={`day-${s.pickersKey}-${s.price_id}`}
                testID={`${id}-day`}
                accessibilityLabel={t('Data')}
                items={s.dates}
                value={s.date}
                placeholder={t('Select date')}
                showIcon
                showArrow={s.dates.length > 1}
                disabled={s.dates.length < 2}
                onValueChange={chain.onDateChanged}
              />
            </>
          ) : null}
          {showSlots ? (
            <>
              <Caption title={t('Per quando?')} hint={t('Seleziona orario')} />
              <View style={styles.slots}>
                <SelectField
                  key={`start-${s.pickersKey}`}
                  testID={`${id}-start`}
                  accessibilityLabel={`${t('Per quando?')} 1`}
                  style={styles.slot}
                  items={s.slot_starts}
                  value={s.slot_start}
                  placeholder={t('Select the time')}
                  showArrow={s.slot_starts.length > 1}
                  disabled={s.slot_starts.length < 2}
                  onValueChange={chain.onSlotStartChanged}
                />
                <SelectField
                  key={`end-${s.pickersKey}`}
                  testID={`${id}-end`}
                  accessibilityLabel={`${t('Per quando?')} 2`}
                  style={styles.slot}
                  items={s.slot_ends}
                  value={s.slot_end}
                  placeholder={t('Select the time')}
                  showArrow={s.slot_ends.length > 1}
                  disabled={s.slot_ends.length < 2}
                  onValueChange={chain.onSlotEndChanged}
                />
              </View>
            </>
          ) : null}
          <View style={styles.quantityRow}>
            <Caption stacked title={t('Quanti?')} hint={t('Seleziona la quantità')} />
            <QuantityCounter
              key={s.counterKey}
              testID={`${id}-places`}
              start={s.ticketNumber}
              max={s.max_avail_ticket}
              onCount={(n) => {
                chain.onCount(n);
                // With a maximum of 4, going down to 3 removes the message, while the 4 reported
                // by a refused "+" leaves it standing.
                if (s.max_avail_ticket === undefined || n < s.max_avail_ticket) setMaxReached(false);
              }}
              onMaxReached={() => {
                setMaxReached(true);
                // Takes the message away after three seconds even if the count is not touched
                // again.
                timers.later(() => setMaxReached(false), LIMIT_MESSAGE_MS);
              }}
            />
          </View>
          {maxReached ? <Text style={styles.limit}>{t('Maximum availability reached!')}</Text> : null}
          <Text style={styles.capacity}>{`${t('Capacità massima di')} ${item.nr_of_persons ?? ''} ${t('persone per ciascun prodotto')}`}</Text>
          {disabled ? <View style={styles.cover} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cover` fills its parent, the body, and is drawn last there, so it lies over the fields but not
 * over the header. Two slots of 48% leave a 4% gap between start and end.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, borderRadius: 12, backgroundColor: C.rowGrey, overflow: 'hidden' },
  dim: { opacity: 0.5 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  headTexts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: C.black },
  desc: { fontSize: 14, color: C.hint, marginTop: 2 },
  body: { paddingHorizontal: 14, paddingBottom: 14 },
  captionRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 12, marginBottom: 6, flexShrink: 1 },
  captionStack: { marginTop: 12, flexShrink: 1 },
  price: { fontSize: 15, marginTop: 8, color: C.black },
  slots: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { width: '48%' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  step: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: C.dark, alignItems: 'center', justifyContent: 'center', backgroundColor: C.white },
  stepText: { fontSize: 20, color: C.black },
  count: { minWidth: 36, textAlign: 'center', fontSize: 17 },
  limit: { color: C.red, marginTop: 6 },
  capacity: { fontSize: 13, color: C.hint, marginTop: 10 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: C.coverHalf },
});
