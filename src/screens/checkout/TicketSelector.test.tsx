// The ticket selector: set-up, a single ticket type, the price line, filters, rows and sums.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PriceRow } from '../../core/RestClient';
import { TicketSelector } from './TicketSelector';
import type { SelectorEntry } from './handoff';
import { groupBy, optionsOf, rowsSum } from './selectorRules';

/**
 * Builds a price row with id and price_id equal and a price of 10. The extra fields are spread
 * last, so they win over the defaults.
 */
const row = (id: number, extra: Partial<PriceRow> = {}): PriceRow => ({
  id,
  price_id: id,
  type: `Type ${id}`,
  price: 10,
  description: `<p>About ${id}</p>`,
  ...extra,
});

/**
 * The two arguments of one onTicketPicked call, kept as a pair so that whole reports can be
 * compared.
 */
type Report = [boolean, SelectorEntry[]];

/**
 * Renders the selector with recording callbacks. The props come after them in the JSX, so a test
 * can replace a callback. last() looks up the newest report at the time it is called, so it can be
 * used again after further events.
 */
async function mount(props: Partial<React.ComponentProps<typeof TicketSelector>>) {
  const reports: Report[] = [];
  const scrolls: number[] = [];
  const r = render(
    <TicketSelector onTicketPicked={(p, rows) => reports.push([p, rows])} goToEnd={(n) => scrolls.push(n)} {...props} />,
  );
  // An empty async act lets pending effects and promise callbacks finish before the test looks at
  // the reports.
  await act(async () => undefined);
  return { reports, scrolls, r, last: () => reports[reports.length - 1] };
}

/**
 * Drives a row's type picker as the native control would. Places count from 1 in the list of
 * available tickets, and place 0 with an empty value stands for the placeholder, which clears the
 * row.
 */
const pickType = (rowPlace: number, place: number) =>
  fireEvent(screen.getByTestId(`ticket-type-${rowPlace}`), 'valueChange', place === 0 ? '' : String(place), place);

describe('TicketSelector', () => {
  test('one ticket type is chosen by itself: picker disabled, quantity 1, the host hears (true, one row)', async () => {
    const s = await mount({ tickets: [row(1, { price: 12.5 })], maxTickets: 30 });
    // Setting up reports twice here: first the cleared selection, then the ticket that was chosen
    // by itself.
    expect(s.reports[0]).toEqual([false, []]);
    expect(s.last()[0]).toBe(true);
    expect(s.last()[1]).toHaveLength(1);
    expect(s.last()[1][0]).toMatchObject({ type: 'Type 1', label: 'Type 1', value: 1, count: 1, totalPrice: 12.5 });
    // With a single type there is nothing to choose between, so the picker is shown but disabled.
    expect(screen.getByTestId('ticket-type-0-box').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('quantity-0-field').props.value).toBe('1');
  });

  // The flag of the report tells whether the sum is above zero, not whether a row is filled. A
  // free ticket therefore comes as false together with its row.
  test('a chosen free ticket alone: nothing with a price was picked', async () => {
    const s = await mount({ tickets: [row(1, { price: 0 })] });
    expect(s.last()).toEqual([false, [expect.objectContaining({ count: 1, totalPrice: 0 })]]);
  });

  // The parking section shows 10.00 - 1.50 = 8.50, and dailyTickets both changes the label and
  // removes the quantity field.
  test('car park: a fee of 1.50 on a price of 10.00 reads "Daily Price: € 8,50", no quantity', async () => {
    await mount({ tickets: [row(1, { price: 10, issue_fee: 1.5 })], dailyTickets: true, section: 'parking', preSale: 1.5, notDifferentTickets: true });
    expect(screen.getByText('Daily Price: € 8,50')).toBeTruthy();
    expect(screen.getByText('About 1')).toBeTruthy();
    expect(screen.queryByTestId('quantity-0')).toBeNull();
  });

  // The same price and fee without the parking section: nothing is subtracted from the shown
  // price.
  test('other sections show the unit price', async () => {
    await mount({ tickets: [row(1, { price: 10, issue_fee: 1.5 })], preSale: 1.5 });
    expect(screen.getByText('Unit Price: € 10,00')).toBeTruthy();
  });

  test('rows: an added empty row is skipped by the sum and hides "Add new ticket"; the same type twice is two entries; removal re-reports', async () => {
    const s = await mount({ tickets: [row(1), row(2, { price: 4 })], maxTickets: 30 });
    // The first row is still empty, and the link to add a row shows only when the rows there have
    // a type.
    expect(screen.queryByLabelText('Add new ticket')).toBeNull();
    pickType(0, 2);
    expect(s.last()).toEqual([true, [expect.objectContaining({ type: 'Type 2', count: 1, totalPrice: 4 })]]);
    fireEvent.press(screen.getByLabelText('Add new ticket'));
    // Adding a row sends 3000 to goToEnd, while picking a type sends a small number made of rows
    // and filters.
    expect(s.scrolls).toContain(3000);
    expect(s.last()[1]).toHaveLength(2);
    // The host does receive the added row, as an empty object, before a type is picked in it.
    expect(s.last()[1][1]).toEqual({});
    expect(screen.queryByLabelText('Add new ticket')).toBeNull();
    pickType(1, 2);
    // The second row costs 3 x 4 = 12. With the 4 of the first row, the sum checked below is 16.
    fireEvent.changeText(screen.getByTestId('quantity-1-field'), '3');
    expect(s.last()[1].map((e) => [e.type, e.count, e.totalPrice])).toEqual([
      ['Type 2', 1, 4],
      ['Type 2', 3, 12],
    ]);
    expect(rowsSum(s.last()[1])).toBe(16);
    // The first row has no remove button, so with two rows this label matches exactly one element.
    fireEvent.press(screen.getByLabelText('remove ticket'));
    expect(s.last()).toEqual([true, [expect.objectContaining({ count: 1, totalPrice: 4 })]]);
  });

  // The single type is chosen on set-up, so the name fields are there without a pick.
  // singleTickets is what hides the quantity.
  test('named tickets carry the holder names', async () => {
    const s = await mount({ tickets: [row(1)], nominalTickets: true, singleTickets: true });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Anna');
    fireEvent.changeText(screen.getByLabelText('Surname'), 'Rossi');
    expect(s.last()[1][0]).toMatchObject({ name: 'Anna', surname: 'Rossi', count: 1 });
    expect(screen.queryByTestId('quantity-0')).toBeNull();
  });

  test('a new list without filters restarts the selection', async () => {
    const s = await mount({ tickets: [row(1), row(2)] });
    pickType(0, 1);
    expect(s.last()[0]).toBe(true);
    // rerender replaces the props as a whole, so the callback is passed again and writes into the
    // same reports array. The new list is noticed by its content: the old choice is withdrawn with
    // an empty report, then the only new type is chosen.
    s.r.rerender(<TicketSelector onTicketPicked={(p, rows) => s.reports.push([p, rows])} tickets={[row(3, { price: 6 })]} />);
    await act(async () => undefined);
    expect(s.reports.slice(-2)).toEqual([[false, []], [true, [expect.objectContaining({ type: 'Type 3', count: 1, totalPrice: 6 })]]]);
  });

  test('a value that is no list is refused and logged', async () => {
    // The spy keeps the expected error out of the test output and proves that it was logged.
    const err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = await mount({ tickets: 'nope' as unknown as PriceRow[] });
    expect(err).toHaveBeenCalled();
    // Not even the empty first report is sent, because the check on the list comes before it.
    expect(s.reports).toEqual([]);
    err.mockRestore();
  });

  describe('dance filters', () => {
    // Swan has two areas, and its Stalls have two times with one row each. Picking title, area and
    // time thus ends at a single row, which the selector then chooses by itself.
    const dance = [
      row(1, { title: 'Swan', macroarea: 'Stalls', hour_start: '14:30:00', free_seats: 12 }),
      row(2, { title: 'Swan', macroarea: 'Stalls', hour_start: '18:00:00', free_seats: 3 }),
      row(3, { title: 'Swan', macroarea: 'Box', hour_start: '14:30:00', free_seats: 7 }),
      row(4, { title: 'Giselle', macroarea: 'Stalls', hour_start: '20:00:00', free_seats: 9 }),
    ];
    const filters = [
      { item: 'title', title: 'Choose event' },
      { item: 'macroarea', title: 'Choose your area' },
      { item: 'hour_start', title: 'Choose time slots' },
    ];
    // Same convention as pickType: places count from 1 within the options the level offers at that
    // moment, and 0 clears the level.
    const pickFilter = (level: number, place: number) =>
      fireEvent(screen.getByTestId(`filter-${level}`), 'valueChange', place === 0 ? '' : String(place), place);

    test('options group by first occurrence; hour_start shows hours and minutes', () => {
      expect(optionsOf(groupBy(dance, 'title'), 'title').map((o) => o.label)).toEqual(['Swan', 'Giselle']);
      // 14:30 occurs in two rows but gives one option, and the seconds are dropped from the label.
      expect(optionsOf(groupBy(dance, 'hour_start'), 'hour_start').map((o) => o.label)).toEqual(['14:30', '18:00', '20:00']);
    });

    test('cascade to the rows, the seats note, and another event hides the rows again', async () => {
      const s = await mount({ tickets: dance, filters, maxTickets: 30 });
      expect(screen.queryByTestId('ticket-row-0')).toBeNull();
      pickFilter(0, 1);
      pickFilter(1, 1);
      // This note needs a choice in the macroarea filter, so it appears after the second pick
      // although no ticket row is shown yet.
      expect(screen.getByText('Automatic seat assignment')).toBeTruthy();
      pickFilter(2, 1);
      // The two spaces come from the component's own text between the number and the words.
      expect(screen.getByText('12  places available!')).toBeTruthy();
      expect(screen.getByTestId('ticket-row-0')).toBeTruthy();
      // Swan, Stalls and 14:30 leave only row 1, so it is chosen with quantity 1 without a pick in
      // the row.
      expect(s.last()).toEqual([true, [expect.objectContaining({ id: 1, count: 1 })]]);
      pickFilter(0, 2);
      expect(screen.queryByTestId('ticket-row-0')).toBeNull();
      // Giselle is a new choice on the first level. Its areas are offered next, the rows are
      // hidden and the former ticket is withdrawn.
      expect(s.last()).toEqual([false, []]);
      // The four filter picks send their own levels. The automatic choice of the ticket does not
      // scroll.
      expect(s.scrolls).toEqual([0, 1, 2, 0]);
    });
  });
});
