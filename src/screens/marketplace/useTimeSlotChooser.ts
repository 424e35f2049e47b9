// The product item's chain of pickers: a price chooses its first day, a day its first slot start,
// a start its first end; each step sets the places counter's limit, and the item's line is
// reported after every step that completes a choice and after every change of the count.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useUnmountTimers } from '../../core/screenHelpers';
import type { CartTicket, ReservablePrice, ReservableProduct } from './cartRules';
import { countForNewEnd, dayEntries, slotOptions, slotStarts, sortPrices, type PickerEntry } from './storeRules';

/**
 * Wait before each slot step does its work. Choosing a start goes through two of these waits, one
 * for the start and one for its end, so the line is reported about 20 ms after the choice.
 */
const SLOT_STEP_MS = 10;

/**
 * The item's whole choice in one object. The steps patch it piece by piece, so between two steps
 * it can hold a new day with a start and end that are still empty.
 */
export interface ChoiceState {
  prices: ReservablePrice[];
  /** The chosen price's id as the backend gave it. */
  price_id: string | number;
  /**
   * Copied from the chosen price as it came, number or string; no step here does arithmetic with
   * it.
   */
  price: number | string;
  price_desc: string;
  /**
   * 'day' takes the counter's limit from the day itself; any other value goes through slot starts
   * and ends.
   */
  model: string;
  dates: PickerEntry[];
  date: string;
  slot_starts: PickerEntry[];
  slot_ends: PickerEntry[];
  slot_start: string;
  slot_end: string;
  /** The counter's maximum; undefined: no maximum. */
  max_avail_ticket: number | undefined;
  /**
   * Set to 1 when a price is chosen, then replaced by the slot option's own quantity if one is
   * found. It is separate from the count in `ticketNumber`.
   */
  quantity: number;
  ticketNumber: number;
  /** Bumped to re-create the counter (it starts again at `ticketNumber`). */
  counterKey: number;
  /** Bumped to re-create the pickers so that they show the current choice. */
  pickersKey: number;
}

/**
 * The limit starts at 0, not undefined, because undefined would mean no maximum before any day is
 * chosen.
 */
const INITIAL: ChoiceState = {
  prices: [], price_id: '', price: '', price_desc: '', model: 'day', dates: [], date: '',
  slot_starts: [], slot_ends: [], slot_start: '', slot_end: '', max_avail_ticket: 0,
  quantity: 0, ticketNumber: 0, counterKey: 0, pickersKey: 0,
};

export function useTimeSlotChooser(product: ReservableProduct, catName: string, report: (t: CartTicket) => void) {
  const timers = useUnmountTimers();
  // The working copy that every step reads. React state lags until the next render, while one step
  // often needs what the step before it has just written.
  const cur = useRef<ChoiceState>(INITIAL);
  const [state, setState] = useState<ChoiceState>(INITIAL);
  const reportRef = useRef(report);
  reportRef.current = report;

  // Writes the ref first, then hands the same object to React. Change the choice only through
  // here, or the screen and the reported line drift apart.
  const set = useCallback((patch: Partial<ChoiceState>) => {
    cur.current = { ...cur.current, ...patch };
    setState(cur.current);
  }, []);

  // Builds the line from the ref, so it must run after the `set` whose values it should carry.
  const reportLine = useCallback(() => {
    const s = cur.current;
    reportRef.current({
      product_id: product.product_id,
      cat_name: catName,
      price: s.price,
      quantity: s.quantity,
      ticketNumber: s.ticketNumber,
      model: s.model,
      date: s.date,
      slot_start: s.slot_start,
      slot_end: s.slot_end,
      price_id: s.price_id,
      price_desc: s.price_desc,
    });
  }, [product.product_id, catName]);

  // Zeroes the count and re-creates the counter, since a count made for one price, day or start
  // does not carry over to another.
  const resetCounter = useCallback(() => set({ ticketNumber: 0, counterKey: cur.current.counterKey + 1 }), [set]);
  // Compares ids as strings because the backend's id may be a number while the picker's value is a
  // string: 7 matches "7". It gives undefined while no price is chosen.
  const chosenPrice = () => cur.current.prices.find((p) => String(p.price_id) === String(cur.current.price_id));

  const onSlotEndChanged = useCallback(
    (end: string | undefined) => {
      timers.later(() => {
        // Read when the timer fires, not when it was set, so changes made during the wait are
        // included.
        const s = cur.current;
        const options = slotOptions(chosenPrice(), s.date, s.slot_start);
        // A missing or empty end falls back to the first option, and to '' when the start has no
        // options.
        const chosen = end ? end : options[0]?.end ?? '';
        const option = options.find((o) => o.end === chosen);
        // Without a matching option the earlier limit stays, and so does the quantity below.
        const max = option ? Number(option.avail) : s.max_avail_ticket;
        // A count above the new end's availability comes down to it.
        const count = countForNewEnd(s.ticketNumber, max);
        // With 6 places counted and an end offering 4, the count becomes 4 and the counter is
        // re-created to show it. With 3 counted nothing is lowered and the counter keeps its key.
        set({
          slot_end: chosen,
          pickersKey: s.pickersKey + 1,
          max_avail_ticket: max,
          quantity: option ? Number(option.quantity) : s.quantity,
          ticketNumber: count,
          counterKey: count !== s.ticketNumber ? s.counterKey + 1 : s.counterKey,
        });
        reportLine();
      }, SLOT_STEP_MS);
    },
    [set, reportLine, timers],
  );

  const onSlotStartChanged = useCallback(
    (start: string | undefined) => {
      if (start === undefined) return;
      resetCounter();
      timers.later(() => {
        const options = slotOptions(chosenPrice(), cur.current.date, start);
        set({ slot_start: start, slot_ends: options.map((o) => ({ label: o.end, value: o.end })) });
        // Reporting is left to the end step, so the line never goes out with a new start and an
        // old end.
        onSlotEndChanged(options[0]?.end);
      }, SLOT_STEP_MS);
    },
    [resetCounter, set, onSlotEndChanged, timers],
  );

  const onDateChanged = useCallback(
    (day: string | undefined) => {
      if (day === undefined) return;
      resetCounter();
      // Clears the old day's slots first, so a day without starts shows none left over.
      set({ date: day, slot_starts: [], slot_ends: [], slot_start: '', slot_end: '' });
      const price = chosenPrice();
      if (cur.current.model === 'day') {
        const avail = price?.dates_avail?.[day];
        // An availability of 0 stays a limit of 0; only a day with no entry gives undefined, which
        // lifts the maximum.
        set({ max_avail_ticket: avail === undefined ? undefined : Number(avail) });
        reportLine();
        return;
      }
      const starts = slotStarts(price, day);
      // No starts means no complete choice, so nothing is reported.
      if (starts.length === 0) return;
      set({ slot_starts: starts });
      onSlotStartChanged(starts[0].value);
    },
    [resetCounter, set, reportLine, onSlotStartChanged],
  );

  const onPriceChanged = useCallback(
    (value: string | undefined) => {
      resetCounter();
      set({ dates: [], slot_starts: [], slot_ends: [] });
      const price = value === undefined ? undefined : cur.current.prices.find((p) => String(p.price_id) === value);
      // An unknown price, or one without days, ends the chain here without a report.
      if (!price || !price.dates) {
        set({ price_desc: '', model: '' });
        return;
      }
      set({
        price: price.price,
        price_id: price.price_id,
        price_desc: price.price_desc ?? '',
        model: price.model ?? '',
        quantity: 1,
        dates: dayEntries(price),
      });
      // `set` has already updated the ref, so this reads the new price's days. With none, the
      // value is undefined and the day step returns at once.
      onDateChanged(cur.current.dates[0]?.value);
    },
    [resetCounter, set, onDateChanged],
  );

  useEffect(() => {
    const prices = sortPrices(product.prices);
    set({ prices });
    // Starts the chain at the first price in sorted order, passing its id as a string because the
    // price step compares strings.
    if (prices.length > 0) onPriceChanged(String(prices[0].price_id));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the chain starts once, when the item is created
  }, []);

  const onCount = useCallback(
    (n: number) => {
      // The count is stored as given; the maximum is only published in the state and not checked
      // here.
      set({ ticketNumber: n });
      reportLine();
    },
    [set, reportLine],
  );

  return { state, onPriceChanged, onDateChanged, onSlotStartChanged, onSlotEndChanged, onCount };
}
