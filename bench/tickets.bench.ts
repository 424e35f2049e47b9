// Ticket store refresh: 1,000 tickets with 20 logos, against the floor of what the store keeps:
// one write of the ticket list document (the whole list in one document) into the same kind of
// database. The store's refreshes and the floor's writes take turns, round by round. Prints the
// times, tickets per second and the ratios beside the goal.
import PouchDB from 'pouchdb-core';
import MemoryAdapter from 'pouchdb-adapter-memory';
import { createTicketStore, type TicketStoreDeps } from '../src/core/TicketStore/store';
import type { LogoFiles } from '../src/core/TicketStore/logoFiles.types';

PouchDB.plugin(MemoryAdapter);

const TICKETS = 1000;
const LOGOS = 20;
const ROUNDS = 7;
const GOAL = 1.2;

function ticketList(): Array<Record<string, unknown>> {
  return Array.from({ length: TICKETS }, (_, i) => ({
    transaction_code: 100000 + Math.floor(i / 2),
    event: `Event ${i % 50}`,
    event_name: `Event ${i % 50}`,
    event_type: ['museums', 'concerts', 'gondole', 'transports'][i % 4],
    event_id: i % 50,
    number_of_tickets: 2,
    total_amount: '24.00',
    value: 'EUR',
    date: '2027-01-15',
    time: '10:00:00',
    address: `Via Orvelin ${i}, Rizover`,
    type: 'Adult',
    barcode: `CODE-${i.toString().padStart(6, '0')}`,
    barcode_type: i % 10 === 0 ? 'code128' : 'qrcode',
    ticket_platform: 'calvora',
    logo: `https://cdn.calvora.example/venues/v${i % LOGOS}/Venue.${i % LOGOS}.png`,
    venue: { name: `Venue ${i % LOGOS}`, logo: `https://cdn.calvora.example/venues/v${i % LOGOS}/Venue.${i % LOGOS}.png` },
  }));
}

let run = 0;
/**
 * A store whose backend answers with the replies in `replies`, one each call: each a copy made
 * before the clock starts, as the floor's list is (parsing the reply is the transport's work).
 */
function makeStore(replies: unknown[][]) {
  const prefix = `bench${++run}_`;
  let downloads = 0;
  const logoFiles: LogoFiles = {
    // A download that completes on a later turn, as a real one would.
    download: (address, fileName) =>
      new Promise((resolve) =>
        setImmediate(() => {
          downloads += 1;
          resolve(`/cache/ticket_logos/${fileName}`);
        }),
      ),
    localForm: (p) => `file://${p}`,
  };
  const deps: TicketStoreDeps = {
    openDb: (name) => new PouchDB(prefix + name, { adapter: 'memory' }),
    destroyDb: async (name) => {
      await new PouchDB(prefix + name, { adapter: 'memory' }).destroy();
    },
    loadAllItems: async () => ({ access_token: 'tok', email: 'bench@example.com' }),
    getUserTickets: async () => ({ status: 'success', tickets: replies.shift() ?? [] }),
    getHomeTickets: async () => undefined,
    cacheSpecialBarcodes: () => undefined,
    clearSpecialBarcodes: async () => undefined,
    logoFiles,
    log: () => undefined,
  };
  return { store: createTicketStore(deps), downloads: () => downloads, prefix };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;

async function main() {
  const tickets = ticketList();
  const first: number[] = [];
  const again: number[] = [];
  const single: number[] = [];

  for (let r = 0; r < ROUNDS; r++) {
    const { store, downloads } = makeStore([structuredClone(tickets), structuredClone(tickets)]);
    let t0 = process.hrtime.bigint();
    if (!(await store.handleTickets())) throw new Error('refresh failed');
    first.push(ms(t0));
    if (downloads() !== LOGOS) throw new Error(`expected ${LOGOS} downloads, got ${downloads()}`);
    t0 = process.hrtime.bigint();
    await store.handleTickets();
    again.push(ms(t0));

    // Floor: the list, as the reply gives it, written as the one list document the store keeps.
    const db = new PouchDB(`floorDoc${r}`, { adapter: 'memory' });
    const reply = structuredClone(tickets);
    t0 = process.hrtime.bigint();
    await db.put({ _id: 'TICKETS', tickets: reply });
    single.push(ms(t0));
    await db.destroy();
  }

  const f = median(first);
  const a = median(again);
  const s = median(single);
  const versus = (ratio: number) => `${ratio.toFixed(2)}   goal at most ${GOAL}: ${ratio <= GOAL ? 'met' : 'NOT met'}`;
  const rate = (t: number) => Math.round((TICKETS / t) * 1000);
  console.log(`tickets: ${TICKETS}, logos: ${LOGOS}, rounds: ${ROUNDS} (medians)`);
  console.log(`handleTickets, first refresh (20 logo downloads): ${f.toFixed(1)} ms, ${rate(f)} tickets/s`);
  console.log(`handleTickets, refresh with logos cached:         ${a.toFixed(1)} ms, ${rate(a)} tickets/s`);
  console.log(`floor: one write of the ticket list document:     ${s.toFixed(1)} ms, ${rate(s)} tickets/s`);
  console.log(`ratio first refresh / one write of the list document: ${versus(f / s)}`);
  console.log(`ratio refresh with logos cached (the same list: read and compared, nothing written) / one write: ${(a / s).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
