// The price calls of the catalogue's tile pages: every tile card of the shipped catalogue opens a
// page whose event the stand-in prices (the transfer, priced by its own calls, answers "fail").
import { detailsTileCards, entryKeys, hasEventId, namedEntry, type ContentMap } from '../../../src/content/model';
import { backendSuite } from './testClient';


const { api } = backendSuite({ resetEach: false });

function tilePageEvents(): number[] {
  const ids = new Set<number>();
  for (const lang of ['de', 'en', 'es', 'fr', 'it']) {
    const map = require(`../../../src/content/seeds/rivevadiziz_${lang}_events.json`).data as ContentMap;
    for (const key of entryKeys(map)) {
      const ev = namedEntry(map, key);
      for (const item of ev?.items ?? []) {
        for (const card of detailsTileCards(item)) ids.add(Number(hasEventId(card.event_id ?? undefined) ? card.event_id : ev!.event_id));
      }
    }
  }
  return [...ids].sort((a, b) => a - b);
}

test('the tile pages of the shipped catalogue open events the stand-in prices', async () => {
  const ids = tilePageEvents();
  expect(ids.length).toBeGreaterThan(4);
  for (const id of ids) {
    const r = await api.get('event/getEventWithPrices', { auth: 'basic', query: { event_id: id, language: 'it' } });
    if (id === 64) expect(r.json).toMatchObject({ status: 'fail' });
    else expect({ id, rows: Array.isArray(r.json) && r.json.length > 0 }).toEqual({ id, rows: true });
  }
});
