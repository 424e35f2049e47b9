// The hand-off records: purchase info of each writer kind, totals, and what sign-in and checkout get.
import { ANNA } from '../../../test/builders';
import type { PriceRow } from '../../core/RestClient';
import {
  counterEntry,
  gondolaCheckoutParams,
  gondolaLoginParams,
  parkingCheckoutParams,
  parkingLoginParams,
  makeConcertString,
  makeGondolaString,
  makeString,
  parkingTotalText,
  purchaseCheckoutParams,
  purchaseLoginParams,
  selectorCheckoutParams,
  selectorLoginParams,
  trimComma,
  withEntryAt,
  type SelectedTickets,
  type SelectorEntry,
} from './handoff';

/**
 * Every id is derived from price_id but differs from it (12 gives id 120, pos_id 112, "tp12"), so
 * a value taken from the wrong field or row makes a test fail. The extra fields are spread last
 * and override the defaults.
 */
const row = (price_id: number, extra: Partial<PriceRow> = {}): PriceRow => ({
  id: price_id * 10,
  price_id,
  type: `Kind ${price_id}`,
  price: 10,
  event_id: 27,
  ticket_platform: `tp${price_id}`,
  pos_id: 100 + price_id,
  ...extra,
});
const A = row(12);
const B = row(13);
const C = row(15);

/** Counter entries at their rows' places; `undefined` leaves the row untouched (a gap). */
function counted(counts: Array<number | undefined>, rows: PriceRow[] = [A, B, C]): SelectedTickets {
  let list: SelectedTickets = [];
  counts.forEach((c, i) => {
    // The test is against undefined and not for a truthy count, because 0 must still write an
    // entry: a counter set back to 0 differs from one that was not touched.
    if (c !== undefined) list = withEntryAt(list, i, counterEntry(rows[i], c));
  });
  return list;
}

describe('makeString on counter screens', () => {
  // makeString puts a comma after each counted entry unless it sits at the last place of the list.
  // With counts 2, gap, 0 the list has three places, so A at place 0 writes "12," and C, skipped
  // for its 0, adds nothing after it. B alone at place 1 of two is the last place and gets no
  // comma.
  test.each([
    ['A 2, B back at 0, C 1', [2, 0, 1], '12,15', '2,1', 3, C],
    ['A 2, B untouched, C back at 0: trailing commas', [2, undefined, 0], '12,', '2,', 2, A],
    ['only B touched, 4', [undefined, 4], '13', '4', 4, B],
    ['all touched counts back at 0', [0, 0, 0], '', '', 0, undefined],
  ])('%s', (_name, counts, priceIds, nTickets, total, last) => {
    const info = makeString(counted(counts), 'counter');
    expect(info).toMatchObject({ price_id: priceIds, nTickets, totalNumberOfTickets: total });
    // These three values come from the last entry with a count above 0, not from the last one
    // touched; they stay at 0 when nothing is counted.
    expect([info.ticket_platform, info.event_id, info.pos_id]).toEqual(
      last ? [last.ticket_platform, last.event_id, last.pos_id] : [0, 0, 0],
    );
  });

  test('a gap at place 0 is skipped and the list is as long as the highest touched place', () => {
    const list = counted([undefined, 3], [A, B]);
    expect(list.length).toBe(2);
    // The in operator tells a real hole from a stored undefined: a stored undefined would come
    // back as undefined here and fail the comparison with 'gap'.
    expect(0 in list ? list[0] : 'gap').toBe('gap');
    expect(makeString(list, 'counter')).toMatchObject({ price_id: '13', nTickets: '3' });
  });

  test('readers drop one trailing comma', () => {
    expect([trimComma('12,'), trimComma('2,1'), trimComma(''), trimComma(undefined)]).toEqual(['12', '2,1', '', '']);
  });
});

describe('the other writers', () => {
  test('concerts with only the second kind counted: both price ids and 0,3', () => {
    const rows = [row(21, { id: 901, event_time: '20:30:00' } as Partial<PriceRow>), row(22, { id: 902, event_time: '20:30:00' } as Partial<PriceRow>)];
    // The third argument adds the performance fields, taking event_onetime_id from the row's id;
    // makeString later hands it on as event_oneday_id, here 902.
    const list = withEntryAt([], 1, counterEntry(rows[1], 3, true));
    // Both price ids come from the price rows and not from the selection, so the gap at place 0
    // has to appear as a 0 to keep each count beside its own price id.
    expect(makeConcertString(list, rows)).toMatchObject({
      price_id: '21,22',
      nTickets: '0,3',
      totalNumberOfTickets: 3,
      event_oneday_id: 902,
      ticket_time: '20:30:00',
    });
    const onlyFirst = withEntryAt([], 0, counterEntry(rows[0], 2, true));
    // This list has just one place; the second row's place lies past its end and also counts as 0.
    expect(makeConcertString(onlyFirst, rows).nTickets).toBe('2,0');
  });

  test('gondolas: 2 gondolas and 7 persons, all as text', () => {
    const info = makeGondolaString(row(31, { hour_start: '10:00:00' }), 2, 7);
    // The total follows the number of gondolas, not of persons, and is text here although its type
    // says number.
    expect(info).toMatchObject({ nTickets: '2', totalNumberOfTickets: '2', numberOfPersons: '7', price_id: '31', hour_start: '10:00:00' });
  });

  test('car park: 3 days of one daily ticket of 10.00 with a fee of 1.50 gives 27.00', () => {
    const rows: SelectorEntry[] = [{ ...row(41, { price: 10, issue_fee: 1.5 }), count: 1, totalPrice: 10 }];
    // The daily amount is 10 − 1.5 = 8.5; three days make 25.5, and the fee is added back once.
    // The selector row also serves as the price row, of which the issue_fee is read.
    expect(parkingTotalText(rows, [rows[0]], 3)).toBe('27.00');
  });

  test('selector rows carry CounerNum to checkout, not to sign-in', () => {
    const rows: SelectorEntry[] = [
      { ...row(51), count: 2, totalPrice: 20 },
      { ...row(52), count: 1, totalPrice: 10 },
    ];
    const toLogin = selectorLoginParams('TransportationPurchase', { rows, date: '01/01/2027' });
    expect(toLogin.totalInfo.paymentInfo.selectedTickets.map((e) => e?.[0].CounerNum)).toEqual([undefined, undefined]);
    const toCheckout = selectorCheckoutParams('TransportationPurchase', { rows, date: '01/01/2027' }, { user_id: 1 });
    expect(toCheckout.totalInfo.paymentInfo.selectedTickets.map((e) => e?.[0].CounerNum)).toEqual([2, 1]);
    // The total adds the rows' own totalPrice values, 20 + 10, without multiplying by the counts
    // again.
    expect(toCheckout.totalInfo.paymentInfo).toMatchObject({ totalPrice: 30, purchaseInfo: { price_id: '51,52', nTickets: '2,1' } });
  });
});

describe('the purchase screen hand-off', () => {
  // The functions under test copy totalPrice and purchaseInfo as given, so both are prepared here:
  // 2 × 10 = 20, and the info built from the same selection.
  const choice = {
    MuseumTitle: 'Museo',
    EventWithPrices: [A, B],
    MuseumDetailData: { event_type: 'museums' },
    MuseumListData: {},
    MuseumTileDetails: 1,
    event_id: 27,
    selectedTickets: counted([2], [A, B]),
    date: '02/01/2027',
    totalPrice: 20,
    purchaseInfo: makeString(counted([2], [A, B]), 'counter'),
  };

  test('to checkout: the stored values as user, the slot only when given', () => {
    const p = purchaseCheckoutParams({ ...choice, time: '10:00:00' }, { user_id: ANNA.id });
    expect(p).toMatchObject({ Screen: 'Purchase', user: { user_id: ANNA.id }, event_id: 27, MuseumTileDetails: 1, time: '10:00:00' });
    expect(p.totalInfo).toMatchObject({ MuseumTitle: 'Museo', paymentInfo: { date: '02/01/2027', totalPrice: 20 } });
    // Checks that the key is missing altogether; a time key holding undefined would fail.
    expect('time' in purchaseCheckoutParams(choice, {})).toBe(false);
  });

  test('to sign-in: goForPurchase and the same payment part', () => {
    const p = purchaseLoginParams(choice);
    expect(p).toMatchObject({ Screen: 'Purchase', MuseumTileDetails: 1, totalInfo: { goForPurchase: true, paymentInfo: { totalPrice: 20 } } });
  });
});

describe('the car park and gondola hand-offs', () => {
  const daily: PriceRow = row(41, { price: 10, issue_fee: 1.5 });
  const parking = {
    MuseumTitle: 'Car park',
    EventWithPrices: [daily],
    MuseumTileDetails: 1,
    event_id: 90,
    rows: [{ ...daily, label: daily.type, value: daily.id, count: 1, totalPrice: 10 }] as SelectorEntry[],
    dateEnter: '02/01/2027',
    dateExit: '05/01/2027',
    days: 3,
  };

  test('car park to checkout: the total text for 3 days, the entrance day as date, CounerNum on every entry', () => {
    const p = parkingCheckoutParams(parking, { user_id: 1 });
    expect(p).toMatchObject({ Screen: 'Purchase', event_id: 90, MuseumTileDetails: 1 });
    // (10 − 1.5) × 3 + 1.5 = 27, as text with two decimals. The date repeats dateEnter.
    expect(p.totalInfo.paymentInfo).toMatchObject({
      totalPrice: '27.00',
      date: '02/01/2027',
      dateEnter: '02/01/2027',
      dateExit: '05/01/2027',
      days: 3,
      purchaseInfo: { price_id: '41', nTickets: '1', totalNumberOfTickets: 1 },
    });
    expect(p.totalInfo.paymentInfo.selectedTickets[0]?.[0].CounerNum).toBe(1);
  });

  test('car park to sign-in: D alone, neither date nor days', () => {
    const info = parkingLoginParams(parking).totalInfo;
    expect(info.goForPurchase).toBe(true);
    // 10 − 1.5 as a number: it is neither multiplied by the days nor given the fee back, unlike
    // the checkout total.
    expect(info.paymentInfo.totalPrice).toBe(8.5);
    // Comparing the exact key list proves that date and days are left out, even though the choice
    // passed in does hold days; sorting makes the order of the keys irrelevant.
    expect(Object.keys(info.paymentInfo).sort()).toEqual(['dateEnter', 'dateExit', 'purchaseInfo', 'selectedTickets', 'totalPrice']);
  });

  test('gondolas: 2 gondolas and 7 persons; the slot label, its ids and the empty ticket list', () => {
    // price_id, id and event_id all differ, so a mix-up among price_id, timeTableID and event_id
    // in the result would show.
    const slot = row(31, { id: 310, event_id: 77, price: 40, hour_start: '10:00:00', hour_end: '10:40:00' });
    const choice = { MuseumTitle: 'Gondola', MuseumDetailData: { event_category: 'gondole' }, slot, gondolas: 2, persons: 7, date: '03/01/2027', tel_cell: '0001234567' };
    const p = gondolaCheckoutParams(choice, { user_id: 1 });
    // The label cuts the slot's hours to their first five characters, so "10:40:00" reads 10:40;
    // its two words pass through translate, which ties the expected text to English.
    expect(p).toMatchObject({
      Screen: 'GondolaPurchase',
      event_id: 77,
      time: 'From 10:00 to 10:40',
      price_id: 31,
      timeTableID: 310,
      event_category: 'gondole',
      numberOfPersons: 7,
      numberOfGondole: 2,
      tel_cell: '0001234567',
    });
    // 2 gondolas × 40 = 80; the seven persons do not change the price.
    expect(p.totalInfo.paymentInfo).toMatchObject({ selectedTickets: [], totalPrice: 80, purchaseInfo: { nTickets: '2', numberOfPersons: '7' } });
    expect(gondolaLoginParams(choice)).toMatchObject({ Screen: 'GondolaPurchase', totalInfo: { goForPurchase: true, paymentInfo: { totalPrice: 80 } } });
  });
});
