// The stand-in's content as Home's roads need it: the concert series, a gondola ride, an entry sold in
// the web ticket shop on the shop's origin, and every search result backed by a content entry that
// the backend can sell.
import { fetch } from 'undici';
import { readSettings } from '../config/defaults';
import { nodeHttpFetch } from '../src/content/__tests__/nodeFetch';
import { withStandin } from './standin';
import type { Standin } from '../dev/standin/app';

let s: Standin;
beforeAll(async () => {
  s = await withStandin();
});
afterAll(async () => s.close());

type Entry = { event_id: number; event_category?: string; MuseumTitle: string; items: Array<Record<string, any>> };

async function eventsDocument(lang: string): Promise<Record<string, unknown>> {
  const { contentDbUser, contentDbPassword } = readSettings(process.env);
  const auth = 'Basic ' + Buffer.from(`${contentDbUser}:${contentDbPassword}`).toString('base64');
  // A large body: read over node's http (undici's body stream stalls under the test environment).
  const r = await nodeHttpFetch(`${s.origin}/couchdb/events_prod/rivevadiziz_${lang}_events`, { headers: { authorization: auth } });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

const entriesOf = (data: Record<string, unknown>) =>
  Object.entries(data).filter(([k, v]) => k !== 'HOME_CONTENT' && Array.isArray(v)) as Array<[string, Entry[]]>;

describe('content of the roads from Home', () => {
  test.each(['en', 'it', 'de', 'fr', 'es'])('%s: the concert series, a gondola ride and a web-shop entry', async (lang) => {
    const data = await eventsDocument(lang);
    const cameristi = (data.Cameristi as Entry[])[0];
    const tiles = cameristi.items.filter((i) => i.type === 'tile').flatMap((i) => i.item ?? i.items);
    expect(tiles.map((t) => t.event_id)).toContain(5);
    const gondolas = entriesOf(data).filter(([, list]) => list[0].event_category === 'gondole');
    expect(gondolas.length).toBeGreaterThan(0);
    expect(gondolas.every(([, list]) => list[0].items.some((i) => i.type === 'button'))).toBe(true);
    const shop = s.gatewayOrigin.replace('://127.0.0.1:', '://localhost:');
    const actions = entriesOf(data).flatMap(([, list]) => list[0].items.map((i) => String(i.action ?? '')));
    const shopActions = actions.filter((a) => a.includes('https'));
    expect(shopActions.length).toBeGreaterThan(0);
    for (const a of shopActions) {
      expect(a.startsWith(shop + '/shop?')).toBe(true);
      expect(new URL(a).searchParams.get('from')).toBe('https');
    }
    // Every text is in a language: no text per language is left for the app to pick.
    expect(JSON.stringify(data)).not.toMatch(/"en":/);
  });

  test("each Home category's search finds entries of that kind, each an entry of the content with prices or a store", async () => {
    const data = await eventsDocument('en');
    const byId = new Map(entriesOf(data).map(([key, list]) => [list[0].event_id, { key, entry: list[0] }]));
    const home = data.HOME_CONTENT as { categories: Array<{ title: string; category_id: number }>; places: Array<{ title: string; place_id: number }> };
    // The kind of entry each category must find: a content key, or an event id of the backend.
    const kinds: Record<string, (key: string) => boolean> = {
      Museums: (key) => ['Nerivo', 'Talvero', 'SVito', 'Castelli', 'Mostra del Mare'].includes(key),
      Transport: (key) => key === 'Trasporto',
      'Car parks': (key) => key === 'Parking',
      'Other services': (key) => ['Bagni pubblici', 'Deposito bagagli'].includes(key),
    };
    const v1 = `${s.origin}/QZLumenAPI/v1/`;
    const basic = 'Basic ' + readSettings(process.env).serviceBasicAuth;
    for (const c of home.categories) {
      const r = (await (await fetch(`${v1}event/seachPageData?category_id=${c.category_id}`)).json()) as { places: any[]; categories: any[] };
      const ids = [...r.places, ...r.categories].flatMap((g) => g.events.map((e: { event_id: number }) => e.event_id));
      expect([c.title, ids.length > 0]).toEqual([c.title, true]);
      for (const id of ids) {
        const found = byId.get(id);
        expect([c.title, id, found !== undefined]).toEqual([c.title, id, true]);
        if (kinds[c.title]) expect([c.title, found!.key, kinds[c.title](found!.key)]).toEqual([c.title, found!.key, true]);
      }
    }
    // The concerts' category finds the concert series and the exhibition hall.
    const activities = home.categories.find((c) => c.title === 'Other activities')!;
    const r = (await (await fetch(`${v1}event/seachPageData?category_id=${activities.category_id}`)).json()) as { categories: any[] };
    const keys = r.categories.flatMap((g) => g.events.map((e: { event_id: number }) => byId.get(e.event_id)!.key));
    expect(keys).toEqual(expect.arrayContaining(['Cameristi', 'Rassegna']));
    // Entries sold through the purchase screens have price rows on the backend.
    for (const key of ['Cameristi', 'Gondole', 'Deposito bagagli', 'Trasporto', 'Rassegna']) {
      const id = (data[key] as Entry[])[0].event_id;
      const prices = (await (await fetch(`${v1}event/getEventWithPrices?event_id=${id}&language=en`, { headers: { authorization: basic } })).json()) as unknown;
      expect([key, Array.isArray(prices) || (prices as { status?: string }).status !== 'fail']).toEqual([key, true]);
    }
  });
});
