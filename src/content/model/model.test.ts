/*
 * These cases pin the catalogue model: the order and look-up of entries, the parsing and sizing of
 * page items, and the route that each kind of press opens. They pass small literal records
 * straight into the exported functions and compare the returned values, so no case depends on
 * another having run. The routing cases share one page record, which the functions must leave
 * unchanged. What a press writes comes back in `pageParams`, and the chained cases feed that
 * record into the next call as a page would.
 */
import {
  bannerBox,
  bulletCutLines,
  bulletLayout,
  cardPrice,
  danceDates,
  detailsGenericButton,
  detailsTileCard,
  detailsTileCards,
  findEventById,
  listCards,
  mapPosition,
  museumDetailsBottomButton,
  orderedKeys,
  pageHeader,
  parseBulletRuns,
  rassegnaBottomEntry,
  rowText,
  saleAndEntryNotices,
  keyFromLinkPart,
  sliderImages,
  openHours,
  tileGenericButton,
  tilePageBottomButton,
  todayOpenHoursIndex,
  type ContentItem,
  type ContentMap,
  type PageParams,
} from '.';

/**
 * `extra` is spread last, so a case can replace any default, including `items`. The id is kept as
 * given, number or text, which lets the look-ups be tried with both forms.
 */
const ev = (id: number | string, extra: Record<string, unknown> = {}) => ({ MuseumTitle: `E${id}`, event_id: id, items: [], ...extra });

describe('key order and look-ups', () => {
  test('index keys first ascending, then named keys in document order', () => {
    const map = JSON.parse('{"b":1,"10":1,"a":1,"2":1}');
    // "2" and "10" are array-index keys, which JavaScript itself enumerates in ascending numeric
    // order before other keys. "b" and "a" keep the order in which they were written.
    expect(orderedKeys(map)).toEqual(['2', '10', 'b', 'a']);
    // "01" and "-1" look numeric but are not canonical array indexes, so they stay among the named
    // keys in written order.
    expect(orderedKeys({ x: 1, '01': 1, '-1': 1, '3': 1 })).toEqual(['3', 'x', '01', '-1']);
    // The largest array index is 4294967294 (2^32 - 2). The next number up is an ordinary name and
    // keeps its place after "b".
    expect(orderedKeys({ b: 1, '4294967295': 1, '4294967294': 1 })).toEqual(['4294967294', 'b', '4294967295']);
  });

  test('look-up by event id: number equals its text, a later key wins, extra list elements are scanned', () => {
    // Id 64 occurs twice: as text in element 0 of A, and as a number in the second element of B. B
    // comes later in key order, so its record must win. `timestamp` holds a string instead of an
    // entry list, and the look-up has to get past it.
    const map: ContentMap = {
      '0': [ev(7)],
      A: [ev('64', { MuseumTitle: 'first' })],
      B: [ev(9), { type: 'subText', event_id: 64, MuseumTitle: 'later' } as never],
      timestamp: '1',
    };
    expect(findEventById(map, 64)?.MuseumTitle).toBe('later');
    expect(findEventById(map, '7')?.event_id).toBe(7);
    expect(findEventById(map, 40)).toBeNull();
  });

  test('lists: exclusions, categories, item entries, price of the last info item, no timestamp', () => {
    // Parking, Trasporto, Rassegna and Cameristi have no category, just like "0", yet only "0" may
    // appear among the museums. "Item" starts with a content item and "Empty" has no element 0, so
    // neither yields a card.
    const map: ContentMap = {
      '0': [ev(1, { items: [{ type: 'info', Price: '5 €' }, { type: 'text' }, { type: 'info', Price: '7 €' }] })],
      Parking: [ev(32)],
      Trasporto: [ev(41)],
      Rassegna: [ev(42)],
      Cameristi: [ev(5)],
      'Bagni pubblici': [ev(61, { event_category: 'service' })],
      Gond: [ev(90, { event_category: 'gondole' })],
      Item: [ev(91, { type: 'subText' })],
      Empty: [],
      Museo: [ev(63, { event_category: 'museum' })],
      timestamp: '381631564424',
      HOME_CONTENT: { places: [], categories: [] },
    };
    const museum = listCards(map, 'museum');
    expect(museum.map((c) => c.key)).toEqual(['0', 'Museo']);
    // Two info items carry a price, 5 € and then 7 €; the later one is shown, and the text item
    // between them has no effect.
    expect(museum[0].price).toBe('7 €');
    expect(listCards(map, 'service').map((c) => c.key)).toEqual(['Bagni pubblici']);
    // The list is asked for as "gondola" while the entry's category is spelled "gondole"; the two
    // spellings must keep matching.
    expect(listCards(map, 'gondola').map((c) => c.key)).toEqual(['Gond']);
    // Only the timestamp differs from the map above, so its absence alone empties the list,
    // although matching entries are present.
    expect(listCards({ ...map, timestamp: '' }, 'museum')).toEqual([]);
    expect(cardPrice(ev(1) as never)).toBe('');
  });

  test('deep-link keys: "+" stands for a blank, so a key holding "+" cannot be named', () => {
    const map: ContentMap = { 'Bagni pubblici': [ev(61)], 'City Pass san Donato + Sirena': [ev(84)] };
    expect(keyFromLinkPart('Bagni+pubblici') in map).toBe(true);
    // With every "+" read as a blank, the link part ends in "Donato", three blanks and "Sirena",
    // whereas the key has a real "+" between two blanks.
    expect(keyFromLinkPart('City+Pass+san+Donato+++Sirena') in map).toBe(false);
  });

  test('sale and entry notices', () => {
    const t = (k: string) => k;
    // `t` returns its key, so the untranslated wording is compared. Seconds are cut off, not
    // rounded: 00:00:01 is shown as 00:00.
    expect(saleAndEntryNotices({ last_emit_time: '18:30:00', last_entry_time: '00:00:01' }, { dateChosen: true, chosenIsToday: true }, t)).toEqual([
      'Tickets must be purchased within 18:30.',
      'Last access allowed within 00:00.',
    ]);
    expect(saleAndEntryNotices({ last_emit_time: '18:30:00', last_entry_time: '23:59:59' }, { dateChosen: true, chosenIsToday: false }, t)).toEqual([]);
  });
});

describe('bullets', () => {
  // A tag that is never closed still yields a run, but with empty text. An empty tag pair also
  // yields a run, while line breaks between tags and text outside any tag yield none.
  test.each([
    ['<r>Open </r><b>daily</b><r> from 9</r>', [['regular', 'Open '], ['bold', 'daily'], ['regular', ' from 9']]],
    ['<b>word', [['bold', '']]],
    ['<r>only</r>\n\n<r></r>', [['regular', 'only'], ['regular', '']]],
    ['no tags at all', []],
    ['<i>slanted</i><b></b>', [['italic', 'slanted'], ['bold', '']]],
  ])('runs of %j', (markup, expected) => {
    expect(parseBulletRuns(markup).map((r) => [r.style, r.text])).toEqual(expected);
  });

  // A missing value means 4 lines, but zero or non-numeric text gives null instead of falling back
  // to 4.
  test.each([
    [undefined, 4],
    ['', 4],
    ['4', 4],
    ['2', 2],
    ['0', null],
    ['abc', null],
  ])('showmore %j cuts at %j lines', (v, lines) => {
    expect(bulletCutLines(v as string)).toBe(lines);
  });

  test('defaults: size by window width, icon alignment, colour', () => {
    expect(bulletLayout({ type: 'bullet', text: '' }, 390).fontSize).toBe(13);
    // A font size that is not a number is treated as absent, so the width decides: 12 at 360
    // points, against 13 at 390.
    expect(bulletLayout({ type: 'bullet', fontsize: 'x' }, 360).fontSize).toBe(12);
    expect(bulletLayout({ type: 'bullet', fontsize: '16', bulletalign: 'center' }, 390)).toMatchObject({ fontSize: 16, iconAlign: 'center', color: 'black', iconGap: 10, spacing: 0 });
    expect(bulletLayout({ type: 'bullet', bulletalign: 'top', color: 'green' }, 390)).toMatchObject({ iconAlign: 'top', color: 'green' });
  });
});

describe('banner box', () => {
  const item = { type: 'banner', margin: '20', scale: '1', alignment: 'left' };
  // With margin 20, the 1200 wide picture is held to the window, 390 - 20 = 370, and its height
  // follows as 370 × 800 / 1200 = 246.67. The 300 wide one gives 300 - 20 = 280, and scale 1.5
  // makes that 420. Scales of zero, below zero or not numeric act like 1. The inset is the full 20
  // for the narrower boxes and 10 for the 370 and 420 wide ones.
  test.each([
    [item, 1200, 800, 370, 246.67, 10],
    [item, 300, 200, 280, 186.67, 20],
    [{ ...item, scale: '1.5' }, 300, 200, 420, 280, 10],
    [{ type: 'banner', resizeMode: 'stretch' }, 300, 200, 372.27, 190.91, 0],
    [{ ...item, scale: '0' }, 300, 200, 280, 186.67, 20],
    [{ ...item, scale: '-1' }, 300, 200, 280, 186.67, 20],
    [{ ...item, scale: 'abc' }, 300, 200, 280, 186.67, 20],
    [{ ...item, scale: '0.5' }, 300, 200, 140, 93.33, 20],
  ])('%j with a %d x %d picture on 390 points', (it, w, h, bw, bh, inset) => {
    const box = bannerBox(it as ContentItem, { width: w, height: h }, 390);
    expect(box.width).toBeCloseTo(bw, 1);
    expect(box.height).toBeCloseTo(bh, 1);
    expect(box.startInset).toBeCloseTo(inset, 5);
  });

  test('right alignment insets the end, other values centre', () => {
    expect(bannerBox({ margin: '20', alignment: 'right' }, { width: 300, height: 200 }, 390)).toMatchObject({ endInset: 20, startInset: 0, align: 'end' });
    expect(bannerBox({ margin: '20', alignment: 'middle' }, { width: 300, height: 200 }, 390)).toMatchObject({ endInset: 0, startInset: 0, align: 'center' });
  });
});

describe('other items', () => {
  // The week starts on Monday here, whereas `Date.getDay()` starts on Sunday: Sunday is 6, not 0.
  // The date texts carry no zone and are read as local time, so the weekday is the same on any
  // machine.
  test.each([
    ['2027-01-03T12:00:00', 6], // Sunday
    ['2027-01-04T12:00:00', 0], // Monday
    ['2027-01-09T12:00:00', 5], // Saturday
  ])('opening hours of %s index %d', (d, i) => expect(todayOpenHoursIndex(new Date(d))).toBe(i));

  // The leading number of a coordinate is used and trailing text dropped, so " 40.1abc" becomes
  // 40.1. If either one is missing there is no position at all, and a latitude of 0 counts as
  // missing.
  test.each([
    [{ coordX: '40.03713', coordY: '12.00265' }, { latitude: 40.03713, longitude: 12.00265 }],
    [{ coordX: ' 40.1abc', coordY: '12.2 E' }, { latitude: 40.1, longitude: 12.2 }],
    [{ coordX: '40.040558', coordY: '' }, null],
    [{ coordX: '', coordY: '12.2' }, null],
    [{ coordX: '0', coordY: '12.2' }, null],
    [{ coordX: 'north', coordY: '12.2' }, null],
  ])('map %j', (it, pos) => expect(mapPosition({ type: 'map', ...it })).toEqual(pos));

  test('malformed slider and opening hours degrade without failing', () => {
    expect(sliderImages({ type: 'slider', slider: 'x' as never })).toEqual([]);
    expect(sliderImages({ type: 'slider', slider: [{ image: 'a.jpg' }, {}] })).toEqual(['a.jpg']);
    expect(openHours({ type: 'workTable', openHours: 'x' as never })).toBeNull();
    // A short list is padded to seven texts, so an index from `todayOpenHoursIndex` (0 to 6)
    // always finds an element.
    expect(openHours({ type: 'workTable', openHours: ['9-18'] })).toEqual(['9-18', '', '', '', '', '', '']);
  });

  test('row texts fall back to the field named like the type', () => {
    expect(rowText({ type: 'phone', title: '', phone: '+39000' })).toBe('+39000');
    expect(rowText({ type: 'web', title: 'Site', web: 'x.it' })).toBe('Site');
    expect(rowText({ type: 'timeTable', title: '', timeTable: '9-18' })).toBe('9-18');
    expect(rowText({ type: 'duration' })).toBe('');
  });

  test('page header: slides of the first item, else its picture; transport pages use the event picture', () => {
    expect(pageHeader('Museum_Details', [{ type: 'info', image: 'a.jpg', slider: [{ image: 's.jpg' }] }])).toEqual({ kind: 'slides', images: ['s.jpg'] });
    // An empty slider list counts as no slides, so the picture of the item is used.
    expect(pageHeader('Museum_Details', [{ type: 'info', image: 'a.jpg', slider: [] }])).toEqual({ kind: 'image', image: 'a.jpg' });
    expect(pageHeader('TransportationDetails', [{ type: 'image', image: 'a.jpg' }], { image: 'e.jpg' })).toEqual({ kind: 'image', image: 'e.jpg' });
    expect(pageHeader('Museum_Details', [])).toEqual({ kind: 'none' });
  });
});

describe('routing decisions', () => {
  const page: PageParams = { MuseumTitle: 'Castle', event_id: 70, MuseumDetailData: ev(70) as never, MuseumListData: {} };

  // The marketplace name must match exactly, so "Calvora" falls through to Purchase. Next, "https"
  // anywhere in the action is enough for Ticketing, and the whole action text becomes the url;
  // plain "http" does not qualify.
  test.each([
    ['calvora', 'Rivevadiziz'],
    ['Calvora', 'Purchase'],
    ['http://shop.example/x', 'Purchase'],
    ['go to https://shop.example/x', 'Ticketing'],
    [undefined, 'Purchase'],
  ])('details bottom button %j opens %s', (action, route) => {
    const d = museumDetailsBottomButton({ type: 'button', action }, page, 39);
    expect(d.route).toBe(route);
    if (route === 'Ticketing') expect(d.params).toMatchObject({ url: action });
    if (route === 'Rivevadiziz') expect(d.params).toEqual({ event_id: 70, search_start_date: '', search_end_date: '', person_number: 1, storeName: 'Castle' });
    // The page has no price rows, so `pos_id` is the default 39 passed in as the last argument.
    if (route === 'Purchase') expect(d.params).toMatchObject({ pos_id: 39, event_id: 70 });
  });

  test('details bottom button takes pos_id of the first price row', () => {
    expect(museumDetailsBottomButton({ type: 'button' }, { ...page, EventWithPrices: [{ pos_id: 12 }] }, 39).params).toMatchObject({ pos_id: 12 });
  });

  // The order of the checks matters. The marketplace action wins even with entry 64 on page event
  // 32, then the entry's id is tested, then the page's. This page has no https check, so the third
  // row still reaches ParkingPurchase.
  test.each([
    ['calvora', 64, 32, 'Rivevadiziz'],
    ['https://shop.example', 64, 70, 'NCC'],
    ['https://shop.example', undefined, 32, 'ParkingPurchase'],
    [undefined, undefined, 70, 'Purchase'],
  ])('tile page bottom button %j (entry %j, page event %j) opens %s', (action, entryId, pageId, route) => {
    const d = tilePageBottomButton({ type: 'button', action }, { ...page, event_id: pageId, MuseumDetailData: { title: 't', event_id: entryId } }, []);
    expect(d.route).toBe(route);
    if (route === 'ParkingPurchase') expect(d.params).toMatchObject({ Screen: 'MuseumTileDetails', MuseumTileDetails: 1, event_id: 32 });
  });

  test('"rizoverairport" opens ParkingIndex on a details page and TransportationPurchase on a tile page', () => {
    const b = { type: 'genericButton', title: 'Airport car park', action: 'rizoverairport', event_id: 32 };
    expect(detailsGenericButton(b, page)).toMatchObject({ route: 'ParkingIndex', params: undefined });
    // The tile page has no branch for this action. It takes the default route, after the button's
    // title and id 32 have replaced those of the page.
    const t = tileGenericButton(b, page);
    expect(t.route).toBe('TransportationPurchase');
    expect(t.params).toMatchObject({ title: 'Airport car park', event_id: 32, event_type: 'open', action: 'rizoverairport' });
  });

  test.each([
    ['rassegna_plus', 'Purchase', 'Rassegna_Purchase_plus'],
    ['rassegna_regular', 'Purchase', 'Rassegna_Purchase'],
    ['rassegna_danza', 'Purchase', 'Rassegna_Purchase'],
    ['marelinea', 'TransportationPurchase', 'TransportationPurchase'],
    ['timetable_mova', 'SelectTimeTableTransport', 'SelectTimeTableTransport'],
    ['https://x.example/p', 'Ticketing', 'Ticketing'],
    ['', 'Purchase', 'TransportationPurchase'],
  ])('generic button %j: details %s, tile %s', (action, details, tile) => {
    const b = { type: 'genericButton', title: 'B', action };
    expect(detailsGenericButton(b, page).route).toBe(details);
    expect(tileGenericButton(b, page).route).toBe(tile);
  });

  test('a second generic-button press passes on what the first wrote', () => {
    const first = tileGenericButton({ type: 'genericButton', title: 'Time ticket', action: 'time_ticket', event_id: 41 }, page);
    expect(page.event_id).toBe(70); // the input is not changed
    // This button has no event id, so the 41 written by the first press stays in force.
    const second = tileGenericButton({ type: 'genericButton', title: 'Night line', action: 'night' }, first.pageParams);
    expect(second.params).toMatchObject({ title: 'Night line', event_id: 41, action: 'night', event_type: 'open' });
    // the route planner press on a tile page still writes the title
    const third = tileGenericButton({ type: 'genericButton', title: 'Timetable', action: 'timetable_mova' }, second.pageParams);
    // The planner branch returns before the purchase fields are written, so only the title changes
    // and the action is still "night".
    expect(third.pageParams).toMatchObject({ title: 'Timetable', event_id: 41, action: 'night' });
    // on a details page: without event id the earlier one stays
    const d1 = detailsGenericButton({ type: 'genericButton', title: 'A', action: 'x', event_id: 40 }, page);
    const d2 = detailsGenericButton({ type: 'genericButton', title: 'B', action: 'y', event_id: 0 }, d1.pageParams);
    expect(d2.params).toMatchObject({ title: 'B', event_id: 40, action: 'y' });
  });

  // Id 5 is tested first, as number or text. The planner case then looks at the title of the page,
  // not of the card.
  test.each([
    [{ title: 'Concerts', event_id: 5 }, page, 'Cameristi_Select_Date'],
    [{ title: 'Concerts', event_id: '5' }, page, 'Cameristi_Select_Date'],
    [{ title: 'Boat' }, { ...page, MuseumTitle: 'timetable_mova' }, 'SelectTimeTableTransport'],
    [{ title: 'Boat', event_id: 64 }, page, 'MuseumTileDetails'],
  ])('tile card %j', (entry, p, route) => {
    const d = detailsTileCard(entry, p, { image: 'https://img.example/e.jpg' });
    expect(d.route).toBe(route);
    // The event id passed on is the page's 70, not the card's 5, and the picture comes from the
    // page event given as third argument.
    if (route === 'Cameristi_Select_Date') expect(d.params).toEqual({ event_id: 70, MuseumTitle: 'Castle', image: 'https://img.example/e.jpg' });
  });

  test('tile card without event id opens a tile page with the page event and defaults', () => {
    const d = detailsTileCard({ title: '' }, { MuseumTitle: 'Castle', event_id: 70 });
    expect(d.params).toMatchObject({ MuseumTitle: 'Castle', event_id: 70, MuseumListData: [], person_number: 1, search_start_date: '', search_end_date: '' });
  });

  test('tile cards, the exhibition bottom entry and the dance dates', () => {
    const btnEntry = { title: 'Buy', style: 'button' };
    expect(detailsTileCards({ type: 'tile', item: [{ title: 'a' }, btnEntry] })).toEqual([{ title: 'a' }]);
    expect(detailsTileCards({ type: 'tile', items: [{ title: 'b' }] })).toEqual([{ title: 'b' }]);
    expect(detailsTileCards({ type: 'tileDateSelect', item: [btnEntry] })).toEqual([btnEntry]);
    const later = { title: 'Later', style: 'button' };
    // Only `item` is searched, so the button under `items` in the second tile is ignored, and the
    // last tile with a match wins over the first.
    expect(rassegnaBottomEntry([{ type: 'tile', item: [btnEntry] }, { type: 'tile', items: [{ style: 'button' }] }, { type: 'tile', item: [later] }])).toBe(later);
    // The dates sit deep: element 0 of the Rassegna list, a tile item, the first entry of that
    // tile, then a generic button whose action and event id both match.
    const map: ContentMap = {
      Rassegna: [
        ev(42, {
          items: [
            { type: 'tile', item: [{ title: 'Dance', item: [{ type: 'genericButton', action: 'rassegna_danza', event_id: 42, event_dates: '2027-03-01,2027-03-08' }] }] },
          ],
        }),
      ],
    };
    expect(danceDates(map, 42)).toEqual(['2027-03-01', '2027-03-08']);
    // No button carries id 48, and the result is then null, not an empty list.
    expect(danceDates(map, 48)).toBeNull();
  });
});
