// The ticket selector: optional cascading filters narrow an event's price rows, then each ticket
// row has a picker of ticket types, a price line with the description, optional name fields and a
// quantity. The host hears the chosen rows after every change.
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '../../Components/Text';
import { TextField } from '../../Components/TextField';
import { HtmlView } from '../../Components/HtmlView';
import { Config } from '../../core/Config';
import type { PriceRow } from '../../core/RestClient';
import { translate } from '../../i18n';
import type { SelectorEntry } from './handoff';
import { moneyText } from './money';
import { OptionPicker } from './OptionPicker';
import { DiscreteCounter } from './DiscreteCounter';
import {
  availableTickets,
  chooseTicket,
  groupBy,
  optionsOf,
  rowsSum,
  shownUnitPrice,
  withCount,
  type FilterLevel,
  type FilterOption,
  type Group,
} from './selectorRules';
import { Colors, CheckoutColors, fontSize } from '../../core/styles';
import { a11y } from '../../Components/a11y';

const t = (k: string) => translate(k);

/**
 * The defaults are set where the component takes its props apart. dailyTickets or singleTickets
 * hides the quantity, notDifferentTickets hides the link that adds rows, and resetFilters acts on
 * its change from false to true, not on its value.
 */
export interface TicketSelectorProps {
  tickets?: PriceRow[];
  maxTickets?: number;
  ticketsCountStartsFrom?: number;
  dailyTickets?: boolean;
  nominalTickets?: boolean;
  singleTickets?: boolean;
  notDifferentTickets?: boolean;
  filters?: FilterLevel[];
  resetFilters?: boolean;
  section?: string;
  preSale?: number;
  onTicketPicked?: (picked: boolean, rows: SelectorEntry[]) => void;
  goToEnd?: (n: number) => void;
  testID?: string;
}

/**
 * One filter level. options and groups share their indexes, so the option at index 0 stands for
 * the rows in groups[0]. place counts from 1, and 0 means that nothing is chosen.
 */
interface LevelState {
  groups: Group[];
  options: FilterOption[];
  chosen?: unknown;
  place: number;
}

/**
 * The selector's working state. rows, places and keys run in parallel: index i in the three
 * belongs to the same ticket row, so they must grow and shrink together. A place points into
 * available, counted from 1. lastSetUp is the list last set up, as JSON text.
 */
interface Model {
  available: SelectorEntry[];
  rows: SelectorEntry[];
  places: number[];
  keys: number[];
  nextKey: number;
  levels: LevelState[];
  showRows: boolean;
  lastSetUp: string;
}

/**
 * The length limit of the name field and of the surname field, each on its own.
 */
const NAME_MAX = 50;

/**
 * The ampersand has to go first. Replaced later, it would hit the entities just made, and "<"
 * would end up as "&amp;lt;".
 */
function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The bold price line and the description, as one HTML text. */
export function priceLineHtml(entry: SelectorEntry, daily: boolean, section?: string, preSale?: number): string {
  const label = daily ? t('Daily Price') : t('Unit Price');
  // The section and preSale go to shownUnitPrice, so the price shown can differ from entry.price:
  // a parking price of 10 with a fee of 1.50 reads 8,50.
  const price = moneyText(shownUnitPrice(entry, section, preSale));
  // Label and price are plain text and are escaped. The description is HTML already, and escaping
  // it would show its tags as text. A missing description becomes an empty string.
  return `<b>${escapeHtml(`${label}: ${Config.currencySymbol} ${price}`)}</b><br/>${entry.description ?? ''}`;
}

function TrashIcon() {
  return (
    <Svg width={20} height={22} viewBox="0 0 20 22">
      <Path d="M2 5h16M7 5V2h6v3M4 5l1 15h10l1-15" stroke={CheckoutColors.removeIcon} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The selection lives in a mutable ref instead of React state, because one action changes it in
 * several steps and reports in between, and each step must see the one before. Handlers therefore
 * follow a pattern: change the model, tell the host, then call render, without which the screen
 * would keep showing the old model.
 */
export function TicketSelector(props: TicketSelectorProps) {
  const {
    tickets = [],
    maxTickets = 999,
    ticketsCountStartsFrom = 1,
    dailyTickets = false,
    nominalTickets = false,
    singleTickets = false,
    notDifferentTickets = false,
    filters = [],
    resetFilters = false,
    section,
    preSale,
  } = props;
  // A counter that is never read. Raising it is how a change in the model ref gets onto the
  // screen.
  const [, render] = useReducer((n: number) => n + 1, 0);
  // Refreshed on each render, so tell and scroll reach the host's current callbacks even when
  // called from an effect or handler of an earlier render.
  const cb = useRef(props);
  cb.current = props;

  // The initial object counts on the first render only. Without filters the rows may be shown from
  // the start; with filters they wait for a choice on the last level.
  const m = useRef<Model>({ available: [], rows: [], places: [], keys: [], nextKey: 0, levels: [], showRows: filters.length === 0, lastSetUp: '' });

  // Reports shallow copies, so a host that sets a field on a received row does not change the
  // model. Rows without a type are included as empty objects, and the flag is false when the
  // chosen tickets cost nothing.
  const tell = () => {
    const rows = m.current.rows.map((r) => ({ ...r }));
    const sum = rowsSum(rows);
    if (cb.current.onTicketPicked) cb.current.onTicketPicked(sum > 0, rows);
    else console.warn('[TicketSelector] nobody listens to the chosen tickets');
  };
  // The number is a hint for the host: a filter level, a count of rows and filters, or 3000 after
  // adding a row.
  const scroll = (n: number) => {
    if (cb.current.goToEnd) cb.current.goToEnd(n);
    else console.log('[TicketSelector] goToEnd', n);
  };

  // Starts the rows afresh. nextKey is not reset, so the new rows get keys not used before, and
  // React mounts new pickers and counters instead of reusing the ones of the old selection.
  const emptyRows = (count = 1) => {
    const model = m.current;
    model.rows = [];
    model.places = [];
    model.keys = [];
    for (let i = 0; i < count; i++) {
      model.rows.push({});
      model.places.push(0);
      model.keys.push(model.nextKey++);
    }
  };

  // Puts a type into a row, or empties the row when the place is 0 or outside the available list.
  // Place 2 takes available[1]. It neither reports nor renders; the callers do that.
  const pick = (row: number, place: number) => {
    const model = m.current;
    model.places[row] = place;
    model.rows[row] = place > 0 && model.available[place - 1] ? chooseTicket(model.available[place - 1], ticketsCountStartsFrom) : {};
  };

  // Starts a new selection from a list of price rows. The parameter is unknown because the value
  // is checked at run time: anything but an array is logged and leaves the model and the host as
  // they were.
  const setUp = (list: unknown) => {
    if (!Array.isArray(list)) {
      console.error('[TicketSelector] the tickets are not a list', list);
      return;
    }
    const model = m.current;
    model.rows = [];
    model.places = [];
    // The cleared rows are reported before the new ones exist, so the host drops a choice made
    // from the former list. The empty row added afterwards is not reported until something
    // changes.
    tell();
    model.available = availableTickets(list as PriceRow[]);
    // The raw list is kept, not the filtered one, because the effect on new tickets compares it
    // with the raw prop.
    model.lastSetUp = JSON.stringify(list);
    emptyRows(1);
    // The count is taken after availableTickets, so a longer list that leaves one usable type also
    // selects it. That choice makes a second report.
    if (model.available.length === 1) {
      pick(0, 1);
      tell();
    }
  };

  // Builds one level per filter but fills only the first from the ticket list. The later ones get
  // their options from the choice above them. It ends in setUp, so the host hears the selection
  // being cleared.
  const doResetFilters = () => {
    const model = m.current;
    model.levels = filters.map(() => ({ groups: [], options: [], chosen: undefined, place: 0 }));
    if (tickets.length > 0 && filters.length > 0) {
      const groups = groupBy(tickets, String(filters[0].item));
      model.levels[0] = { groups, options: optionsOf(groups, String(filters[0].item)), chosen: undefined, place: 0 };
    }
    model.showRows = filters.length === 0;
    setUp(tickets);
  };

  // Created: filters reset and the input set up (its reports reach the host after the first render).
  const created = useRef(false);
  // On the first render the levels are still empty, so no filter is drawn until this effect has
  // filled them and rendered again. The effect on new tickets runs right after it, finds the same
  // list text and does nothing.
  useEffect(() => {
    created.current = true;
    doResetFilters();
    render();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the selector is created
  }, []);

  const prevReset = useRef(resetFilters);
  // Runs after every render and compares with the value seen last. Only a change from false to
  // true resets, so the host has to set the prop back to false before it can ask again. A selector
  // created with true does not reset twice.
  useEffect(() => {
    if (!prevReset.current && resetFilters) {
      doResetFilters();
      render();
    }
    prevReset.current = resetFilters;
  });

  // Takes over a changed ticket list when there are no filters. The comparison is by content, so a
  // new array with equal rows keeps the user's choice, and the render started here finds equal
  // texts and does not loop. With filters, a new list is not taken over here.
  useEffect(() => {
    if (filters.length > 0 || !created.current) return;
    if (m.current.lastSetUp !== '' && JSON.stringify(tickets) !== m.current.lastSetUp) {
      setUp(tickets);
      render();
    }
  });

  // A choice on a level has three outcomes: an option above the last level fills the next level,
  // an option on the last level shows the ticket rows, and place 0 clears this level and those
  // below it.
  const chooseFilter = (level: number, place: number) => {
    const model = m.current;
    const lv = model.levels[level];
    const option = place > 0 ? lv.options[place - 1] : undefined;
    lv.chosen = option ? option.value : undefined;
    lv.place = place;
    if (option) {
      // The group holds the rows that passed this level and the ones above, since its level was
      // itself grouped from the choice before. Narrowing further therefore starts from here, not
      // from the full list.
      const R = lv.groups[place - 1].values;
      if (level < filters.length - 1) {
        const item = String(filters[level + 1].item);
        const groups = groupBy(R, item);
        model.levels[level + 1] = { groups, options: optionsOf(groups, item), chosen: undefined, place: 0 };
        // Levels beyond the next one lose their options, which would belong to the former choice,
        // and a level without options is not drawn. With three filters, a choice on level 0 fills
        // level 1 and empties level 2.
        for (let i = level + 2; i < filters.length; i++) model.levels[i] = { groups: [], options: [], chosen: undefined, place: 0 };
        model.showRows = false;
        model.rows = [];
        model.places = [];
        // The host hears an empty selection, then one blank row is prepared, which stays hidden
        // while showRows is false.
        tell();
        emptyRows(1);
      } else {
        // After the last filter the remaining rows become the selection list. If only one type is
        // left, setUp chooses it at once.
        setUp(R);
        model.showRows = true;
      }
    } else {
      model.showRows = false;
      setUp(tickets);
      // The levels below lose their options as well. The cleared level keeps its own, so the user
      // can choose there again.
      for (let i = level + 1; i < filters.length; i++) model.levels[i] = { groups: [], options: [], chosen: undefined, place: 0 };
      for (let i = level; i < filters.length; i++) {
        model.levels[i].chosen = undefined;
        model.levels[i].place = 0;
      }
    }
    scroll(level);
    render();
  };

  // Place 0, the placeholder, empties the row. The scroll hint is the number of rows plus the
  // number of filters: two rows under three filters send 5.
  const chooseType = (row: number, place: number) => {
    pick(row, place);
    tell();
    scroll(m.current.rows.length + filters.length);
    render();
  };

  const change = (row: number, patch: Partial<SelectorEntry>) => {
    const model = m.current;
    const cur = model.rows[row];
    // Name and quantity count only in a row with a type. The quantity counter is drawn for an
    // empty row too, and its changes end here.
    if (!cur || cur.type === undefined) return;
    const next = { ...cur, ...patch };
    // A new count goes through withCount, which brings the total price along: 3 tickets at 4 give
    // 12. A new name leaves the total alone.
    model.rows[row] = patch.count !== undefined ? withCount(next, patch.count) : next;
    tell();
    render();
  };

  // Appends a blank row to the three parallel arrays and reports it. It adds nothing to the sum,
  // and until it gets a type the link to add another row is hidden.
  const addRow = () => {
    const model = m.current;
    scroll(3000);
    model.rows.push({});
    model.places.push(0);
    model.keys.push(model.nextKey++);
    tell();
    render();
  };

  // The same index is cut from rows, places and keys. Missing one of them would give the rows
  // behind it another row's picker value or key.
  const removeRow = (row: number) => {
    const model = m.current;
    model.rows.splice(row, 1);
    model.places.splice(row, 1);
    model.keys.splice(row, 1);
    // The typed rows left are passed through withCount again with their own count; a count that is
    // missing or no number becomes 0. Blank rows stay as they are.
    model.rows = model.rows.map((r) => (r.type !== undefined ? withCount(r, Number(r.count) || 0) : r));
    tell();
    render();
  };

  const model = m.current;
  const single = model.available.length === 1;
  // The option values are the places as text, counted from 1, which leaves the empty string free
  // for the placeholder.
  const typeOptions = model.available.map((a, i) => ({ label: String(a.type ?? ''), value: String(i + 1) }));
  const showAdd =
    model.rows.length > 0 &&
    model.showRows &&
    !notDifferentTickets &&
    model.available.length > 1 &&
    model.rows.every((r) => r.type !== undefined);

  // A row's price line needs both a type and a description. The row key comes from the model, not
  // from the index, so removing a middle row keeps the fields of the rows after it.
  return (
    <View testID={props.testID ?? 'ticket-selector'}>
      {filters.map((f, i) => {
        const lv = model.levels[i];
        // A later level stays hidden until the one above gives it options. The first is drawn even
        // without options, but disabled.
        if (!lv || (i > 0 && lv.options.length === 0)) return null;
        const chosenOption = lv.place > 0 ? lv.options[lv.place - 1] : undefined;
        return (
          <View key={`level-${i}`} style={styles.level}>
            <Text style={styles.title}>{f.title}:</Text>
            <OptionPicker
              testID={`filter-${i}`}
              placeholder={f.title}
              enabled={lv.options.length > 0}
              options={lv.options.map((o, k) => ({ label: o.label, value: String(k + 1) }))}
              value={lv.place > 0 ? String(lv.place) : ''}
              onChange={(v) => chooseFilter(i, v === '' ? 0 : Number(v))}
            />
            {chosenOption && f.item === 'macroarea' ? <Text style={styles.note}>{t('Automatic seat assignment')}</Text> : null}
            {chosenOption && f.item === 'hour_start' ? (
              <Text style={styles.note}>
                {String(chosenOption.free_seats)}
                {'  '}
                {t('places available')}!
              </Text>
            ) : null}
          </View>
        );
      })}
      {model.showRows
        ? model.rows.map((row, r) => (
            <View key={model.keys[r]} style={[styles.row, model.rows.length > 1 && styles.separated]} testID={`ticket-row-${r}`}>
              <Text style={styles.title}>{t('Select tickets you want to purchase:')}</Text>
              <View style={styles.pickerLine}>
                <View style={{ flex: 1 }}>
                  <OptionPicker
                    testID={`ticket-type-${r}`}
                    placeholder={t('Please select a ticket')}
                    enabled={!single}
                    options={typeOptions}
                    value={model.places[r] > 0 ? String(model.places[r]) : ''}
                    onChange={(v) => chooseType(r, v === '' ? 0 : Number(v))}
                  />
                </View>
                {r > 0 ? (
                  <Pressable {...a11y('button')} accessibilityLabel="remove ticket" onPress={() => removeRow(r)} style={styles.trash}>
                    <TrashIcon />
                  </Pressable>
                ) : null}
              </View>
              {row.type !== undefined && row.description ? (
                <HtmlView html={priceLineHtml(row, dailyTickets, section, preSale)} testID={`price-line-${r}`} />
              ) : null}
              {row.type !== undefined && nominalTickets ? (
                <View>
                  <Text style={styles.label}>{t('Name')}:</Text>
                  <TextField
                    placeholder={t('Name')}
                    textPlaceColor={Colors.placeholder}
                    accessibilityLabel={t('Name')}
                    maxLength={NAME_MAX}
                    value={row.name ?? ''}
                    onChangeText={(v: string) => change(r, { name: v })}
                  />
                  <Text style={styles.label}>{t('Surname')}:</Text>
                  <TextField
                    placeholder={t('Surname')}
                    textPlaceColor={Colors.placeholder}
                    accessibilityLabel={t('Surname')}
                    maxLength={NAME_MAX}
                    value={row.surname ?? ''}
                    onChangeText={(v: string) => change(r, { surname: v })}
                  />
                </View>
              ) : null}
              {!dailyTickets && !singleTickets ? (
                <View style={styles.quantity}>
                  <Text style={styles.label}>{t('Quantity')}</Text>
                  <DiscreteCounter
                    testID={`quantity-${r}`}
                    label={String(row.type ?? '')}
                    startValue={Number(row.count) || 0}
                    minValue={0}
                    maxValue={maxTickets}
                    onValueChanged={(v) => change(r, { count: v })}
                  />
                </View>
              ) : null}
            </View>
          ))
        : null}
      {showAdd ? (
        <Pressable {...a11y('link')} accessibilityLabel={t('Add new ticket')} onPress={addRow} style={styles.add}>
          <Text style={styles.addText}>{t('Add new ticket')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  level: { marginVertical: 6 },
  title: { fontSize: 15, fontWeight: 'bold', marginTop: 8 },
  note: { fontSize: fontSize.note, color: Colors.textSoft },
  row: { paddingVertical: 8 },
  separated: { borderBottomWidth: 1, borderBottomColor: CheckoutColors.lineRule },
  pickerLine: { flexDirection: 'row', alignItems: 'center' },
  trash: { padding: 8 },
  label: { fontSize: 14, marginTop: 6 },
  quantity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  add: { paddingVertical: 10 },
  addText: { textDecorationLine: 'underline', fontSize: 15 },
});
