// The fixed skeleton of the five seed events documents: ids, revisions, key tables, event ids,
// actions and the home content.
import { getAsset } from '../OfflineAssets';
import { danceDates, orderedKeys, rassegnaBottomEntry, tileEntryItems, type ContentEvent, type ContentItem, type ContentMap, type EventsDoc } from '../model';

/**
 * No case here waits for a seed load, so the documents must already be bundled when the module is
 * imported. For a name that is not loaded, getAsset returns the fail record, and the cast would
 * hide that until a field is read.
 */
const doc = (lang: string) => getAsset(`rivevadiziz_${lang}_events`) as EventsDoc;
const data = (lang: string) => doc(lang).data;
/**
 * Each catalogue key holds a list whose first element is the event. Further elements, as in the
 * city-pass lists, are loose items.
 */
const ev = (map: ContentMap, key: string) => (map[key] as ContentEvent[])[0];

/** Every content item of an event: its own list and the lists of its tile entries. */
function allItems(e: ContentEvent): ContentItem[] {
  // Each item goes in ahead of the items of its own tile entries, so the result keeps document
  // order, which the expected action lists below depend on. Entries are read from both `item` and
  // `items`, because tiles use either field.
  const out: ContentItem[] = [];
  for (const it of e.items) {
    out.push(it);
    for (const entry of [...(it.item ?? []), ...(it.items ?? [])]) out.push(...tileEntryItems(entry));
  }
  return out;
}

/**
 * Event ids by position: the id at index i belongs to the key String(i). The key is no stable
 * identity across languages: event 163 is under "0" in German but under "7" in Italian.
 */
const NUMERIC: Record<string, number[]> = {
  de: [163, 164, 119, 146, 172, 159, 160, 161, 162, 129, 175, 176],
  es: [163, 164, 119, 129, 146, 172, 159, 160, 161, 162, 89, 175, 176],
  fr: [163, 164, 119, 129, 146, 172, 159, 160, 161, 162, 89, 175, 176],
  it: [160, 159, 146, 119, 161, 172, 162, 163, 164, 129, 89, 87, 175, 176],
  en: [163, 164, 119, 146, 172, 159, 160, 161, 162, 129, 89],
};
/**
 * Named keys in their expected order. The German and Spanish lists are complete; the French and
 * Italian ones fix only the beginning, and English has none, so its order is not checked. Spelling
 * can differ by language, as with Casa Moretti and CASA MORETTI.
 */
const NAMED_FIXED: Record<string, string[]> = {
  de: ['Parking', 'Trasporto', 'Rassegna', 'Bagni pubblici', 'Orvelin', 'Castelli', 'Nerivo', 'City Pass san Donato + Sirena', 'City Pass san Donato', 'SVito', 'Girandola', 'FONDAZIONE ROSSETTI BIANCHI', 'Campanula', 'EBRAICO', 'Casa Moretti', 'Musei Del Borgo', 'Corvara', 'Sorana', 'PALAZZO ALBERTI', 'STORIA NATURALE', 'Talvero', 'ParcoCinqueScogli', 'Acquario di Lerina'],
  es: ['Parking', 'Trasporto', 'Rassegna', 'Bagni pubblici', 'Palazzo Civico', 'Orvelin', 'Castelli', 'Nerivo', 'La Sirena', 'City Pass san Donato + Sirena', 'City Pass san Donato', 'SVito', 'Girandola', 'Campanula', 'EBRAICO', 'CASA MORETTI', 'Musei Del Borgo', 'Corvara', 'Sorana', 'PALAZZO ALBERTI', 'STORIA NATURALE', 'Talvero', 'ParcoCinqueScogli', 'Acquario di Lerina'],
  fr: ['Parking', 'Trasporto', 'Rassegna', 'Bagni pubblici', 'Palazzo Civico', 'Orvelin', 'Castelli', 'Nerivo', 'La Sirena', 'City Pass san Donato + Sirena', 'City Pass san Donato', 'SVito', 'Girandola', 'FONDAZIONE ROSSETTI BIANCHI', 'Campanula', 'EBRAICO', 'CASA MORETTI', 'Musei Del Borgo', 'Corvara', 'Sorana', 'PALAZZO ALBERTI', 'STORIA NATURALE', 'Talvero', 'ParcoCinqueScogli'],
  it: ['Parking', 'Trasporto', 'Rassegna', 'Bagni pubblici', 'Palazzo Civico', 'Orvelin', 'Castelli', 'Nerivo', 'La Sirena', 'City Pass san Donato', 'City Pass san Donato + Sirena', 'SVito'],
};
/**
 * Each record holds the event id, whether event_type is "open", and the event category. One table
 * serves all languages, so both spellings of Casa Moretti are listed with the same id, 56.
 */
const NAMED_EVENTS: Record<string, [number, boolean, string]> = {
  Parking: [32, true, 'parking'], Trasporto: [41, true, 'transport'], Rassegna: [42, true, 'rassegna'], 'Bagni pubblici': [61, true, 'service'],
  'Palazzo Civico': [27, true, ''], Orvelin: [168, false, ''], Castelli: [70, false, ''], Nerivo: [63, false, 'museum'], 'La Sirena': [31, true, ''],
  'City Pass san Donato + Sirena': [84, true, ''], 'City Pass san Donato': [83, true, ''], SVito: [12, false, ''], Girandola: [8, false, ''],
  'FONDAZIONE ROSSETTI BIANCHI': [38, true, ''], Campanula: [29, true, ''], EBRAICO: [57, true, ''], 'Casa Moretti': [56, true, ''], 'CASA MORETTI': [56, true, ''],
  'Musei Del Borgo': [28, true, ''], Corvara: [86, true, ''], Sorana: [85, true, ''], 'PALAZZO ALBERTI': [54, true, ''], 'STORIA NATURALE': [58, true, ''],
  Talvero: [171, false, ''], ParcoCinqueScogli: [173, true, ''], 'Acquario di Lerina': [177, true, ''],
};
const REVS: Record<string, string> = {
  de: '229-77712c7dedd76255eee65b2234ac0850', es: '225-173499274aa04a2c06ae9dcb37fea735', fr: '225-ee454f0b2745fe8c80b23af895d94db2',
  it: '270-cb389308286441dd095db1944ad4fdac', en: '229-87aa08070b4f9aab39e2e3cc5f996d42',
};
/**
 * Events under numeric keys whose button must carry the action "calvora". For the others, such as
 * 175 or 89, the button must have no action.
 */
const CALVORA_IDS = [119, 129, 146, 159, 160, 161, 162, 163, 164, 172];

describe.each(['de', 'es', 'fr', 'it', 'en'])('seed document %s', (lang) => {
  test('envelope, key order and numeric keys', () => {
    const d = doc(lang);
    // Comparing key lists as arrays fixes the order of the fields too, not just their presence.
    expect(Object.keys(d)).toEqual(['_id', '_rev', 'data', 'hash']);
    expect(d._rev).toBe(REVS[lang]);
    expect(d.hash).toMatch(/^[0-9a-f]{64}$/);
    const keys = orderedKeys(d.data);
    // JavaScript lists integer-like keys first, in rising order, and the other keys in insertion
    // order. The numeric events therefore lead wherever they stand in the document, and
    // orderedKeys has to agree with that.
    expect(Object.keys(d.data)).toEqual(keys);
    expect(keys.slice(-2)).toEqual(['timestamp', 'HOME_CONTENT']);
    // The expected keys come from the positions: twelve German ids give "0" to "11".
    const numeric = NUMERIC[lang].map((_, i) => String(i));
    expect(keys.slice(0, numeric.length)).toEqual(numeric);
    numeric.forEach((k, i) => {
      const e = ev(d.data, k);
      expect(e.event_id).toBe(NUMERIC[lang][i]);
      expect(e).not.toHaveProperty('event_type');
      expect(e.event_category).toBe('');
      const buttons = e.items.filter((it) => it.type === 'button');
      // This counts the event's own list; buttons inside tile entries are not included.
      expect(buttons).toHaveLength(1);
      expect(buttons[0].action).toBe(CALVORA_IDS.includes(Number(e.event_id)) ? 'calvora' : undefined);
    });
    // A missing or empty timestamp is accepted; one that is present must be text made of digits.
    if (data(lang).timestamp) expect(data(lang).timestamp).toMatch(/^\d+$/);
  });

  test('named keys: fixed order, events, types and categories; no id twice', () => {
    const keys = orderedKeys(data(lang)).filter((k) => !/^\d+$/.test(k) && k !== 'timestamp' && k !== 'HOME_CONTENT');
    if (NAMED_FIXED[lang]) expect(keys.slice(0, NAMED_FIXED[lang].length)).toEqual(NAMED_FIXED[lang]);
    if (lang === 'de' || lang === 'es') expect(keys).toEqual(NAMED_FIXED[lang]);
    // Ids are compared as text, so 83 and "83" would count as a duplicate. Uniqueness matters
    // because events are looked up by id across all keys.
    const ids = new Set<string>();
    for (const key of orderedKeys(data(lang)).filter((k) => k !== 'timestamp' && k !== 'HOME_CONTENT')) {
      const e = ev(data(lang), key);
      expect(ids.has(String(e.event_id))).toBe(false);
      ids.add(String(e.event_id));
      expect(typeof e.event_id).toBe('number');
      expect(typeof e.museumStatus).toBe('number');
      expect(e.image).toMatch(/^https:\/\//);
      const fixed = NAMED_EVENTS[key];
      // Numeric keys and named keys without a fixed record have passed the general checks above
      // and need no more.
      if (!fixed) continue;
      expect([e.event_id, e.event_type === 'open', e.event_category]).toEqual(fixed);
      expect(e.museumStatusColor).toBe('green');
      expect(Object.keys(e).slice(0, 6)).toEqual(['MuseumTitle', 'museumStatus', 'description', 'museumStatusColor', 'event_id', 'image']);
    }
    // Items refer to these ids, but no event carries them in the two complete catalogues.
    for (const id of lang === 'de' || lang === 'es' ? [40, 64, 174] : []) expect(ids.has(String(id))).toBe(false);
  });

  test('actions and event ids inside the named-key events', () => {
    const map = data(lang);
    const items = (key: string) => allItems(ev(map, key));
    // Pairs of action and event id in document order; undefined means that the button names no
    // event.
    const generic = (key: string) => items(key).filter((it) => it.type === 'genericButton').map((it) => [it.action, it.event_id]);
    expect(generic('Parking')).toEqual([['rizoverairport', 32]]);
    // The marelinea button points to 40 although it belongs to event 41, so a button's event id
    // need not be that of the event around it.
    expect(generic('Trasporto')).toEqual([
      ['time_ticket', 41], ['people_mover', 41], ['airport', 41], ['timetable_mova', undefined], ['marelinea', 40], ['timetable_mova', undefined],
    ]);
    expect(ev(map, 'Trasporto').items.filter((it) => it.type === 'tile').map((t) => t.item?.[0]?.event_id)).toEqual([undefined, 64]);
    expect(generic('Rassegna')).toEqual([['rassegna_plus', undefined], ['rassegna_regular', 42], ['rassegna_danza', 42]]);
    // The exhibition page's ticket entry (its bottom button) holds the dance evenings' dates.
    expect(rassegnaBottomEntry(ev(map, 'Rassegna').items)?.item?.map((it) => it.action)).toEqual([undefined, 'rassegna_regular', 'rassegna_danza']);
    expect(danceDates(map, 42)).toEqual(['2027-09-03', '2027-09-04', '2027-09-10']);
    expect(items('Rassegna').some((it) => it.type === 'button')).toBe(false);
    // Castelli is the one fixed named event whose buttons have an action, and the loop at the end
    // of this case leaves it out for that reason.
    expect(items('Castelli').filter((it) => it.type === 'button').map((it) => it.action)).toEqual(Array(5).fill('calvora'));
    // Not every language is required to have this key, so its checks run where it is present.
    if (map.ParcoCinqueScogli) {
      const tiles = ev(map, 'ParcoCinqueScogli').items.filter((it) => it.type === 'tile');
      expect(tiles.map((t) => t.item?.[0]?.event_id)).toEqual([undefined, 174]);
      expect(generic('ParcoCinqueScogli')).toEqual([['rassegna_plus', undefined], ['rassegna_plus', undefined]]);
      expect(items('ParcoCinqueScogli').some((it) => it.type === 'button')).toBe(false);
    }
    // Filtering by map[k] skips events the language lacks, including the other spelling of a key.
    for (const key of Object.keys(NAMED_EVENTS).filter((k) => map[k] && k !== 'Castelli')) {
      expect(items(key).filter((it) => it.type === 'button').every((b) => b.action === undefined)).toBe(true);
    }
    // the car park's tile uses `items` for its entries and its entry for its page
    const parkingTile = ev(map, 'Parking').items.find((it) => it.type === 'tile')!;
    expect(parkingTile.item).toBeUndefined();
    expect(parkingTile.items?.[0]?.items?.[0]?.type).toBe('info');
  });

  test('the city-pass lists hold the event and seven items', () => {
    // The English seed is exempt from this check.
    if (lang === 'en') return;
    for (const key of ['City Pass san Donato', 'City Pass san Donato + Sirena']) {
      const list = data(lang)[key] as ContentItem[];
      // In these two lists the seven items follow the event directly as list elements, so they are
      // read from index 1 and not from the event's own items.
      expect(list.slice(1).map((it) => it.type)).toEqual(['subText', 'phone', 'web', 'subText', 'subText', 'map', 'button']);
    }
  });

  test('home content: five places and nine categories with the fixed records', () => {
    const home = data(lang).HOME_CONTENT!;
    // Whole tuples are compared in order, so moving a place fails here just as a changed field
    // does.
    expect(home.places.map((p) => [p.place_id, p.image, p.onPress, p.badge, p.icon, p.distance])).toEqual([
      [19, 'places_valderna.jpg', 'places', 0, '', 0], [30, 'places_lerina.jpg', 'Lerina', 0, '', 0], [29, 'puntaserra.jpg', 'places', 0, '', 0],
      [27, 'places_campiglio.jpg', 'places', 0, '', 0], [1, 'place_rizover2.jpg', 'places', 0, '', 0],
    ]);
    // Only the file name of the icon address is compared; the loop below checks that the address
    // itself uses https. Two categories may share a picture, as 1 and 2 do, so the category id
    // tells them apart.
    expect(home.categories.map((c) => [c.category_id, c.image, c.icon_image.split('/').pop(), c.icon, c.onPress])).toEqual([
      [3, 'cat_musei2.jpg', 'cat_museums_icon.png', 'bulletin-board', 'Home_SelectMuseum'],
      [1, 'cat_trasporti2.jpg', 'cat_transports_icon.png', 'bus', 'Transportation'],
      [2, 'cat_trasporti2.jpg', 'cat_waterbus_icon.png', 'bus', 'WaterBus'],
      [20, 'cat_parks.jpg', 'cat_parks_icon.png', 'hiking', 'SkiResort'],
      [4, 'cat_parking2.jpg', 'cat_parking_icon.png', 'parking', 'ParkingSwiper'],
      [18, 'cat_guided_tour.jpg', 'cat_tours_icon.png', 'calendar-heart', 'Events'],
      [6, 'cat_concerti2.jpg', 'cat_music_icon.png', 'music', 'Cameristi'],
      [7, 'cat_servizi.jpg', 'cat_luggages_icon.png', 'information-variant', 'Home_SelectService'],
      [17, 'cat_montagna_estiva.jpg', 'cat_montagna_icon.png', 'hiking', 'SkiResort'],
    ]);
    for (const c of home.categories) {
      expect([c.badge, c.mode, c.gradient, c.font_color]).toEqual([0, 1, 0, '#101010']);
      expect(c.background).toMatch(/^https:\/\/.*\/background_square\.jpg$/);
      expect(c.icon_image).toMatch(/^https:\/\//);
    }
  });
});

test('German and Spanish share the place titles and timestamp; category titles are in each language', () => {
  expect(data('de').HOME_CONTENT!.places.map((p) => p.title)).toEqual(data('es').HOME_CONTENT!.places.map((p) => p.title));
  expect(data('de').timestamp).toBe('381631564424');
  expect(data('es').timestamp).toBe('381631564424');
  expect(data('de').HOME_CONTENT!.categories[0].title).not.toBe(data('es').HOME_CONTENT!.categories[0].title);
  // The totals follow from the tables above: 12 numeric keys, 23 named ones and the two closing
  // keys make 37 for German; 13, 24 and 2 make 39 for Spanish.
  expect(Object.keys(data('de'))).toHaveLength(37);
  expect(Object.keys(data('es'))).toHaveLength(39);
});
