// The content database server: a CouchDB-protocol server (express-pouchdb over in-memory
// PouchDB) at /couchdb/ on the main origin, behind the replication account of the build settings.
// It holds events_prod/images_prod and events_dev/images_dev, seeded with the catalogue at newer
// revisions than the app's seed documents (so a sync really writes) and naming its pictures on the
// stand-in's own origin, and the placeholder picture
// "image_not_avail.png". CouchDB's `_selector` filter of `_changes`, which express-pouchdb lacks,
// is served here, and its `_doc_ids` filter is answered as CouchDB does, by looking the listed
// documents up (an index of each document's latest change, brought up to date on every ask)
// rather than by reading the whole change list, so a sync's cost does not grow with the database. Beside the seeds, the server holds entries of its own (fixtures/content/entries.json):
// the concert series, the gondola ride, an exhibition sold in the web ticket shop (its button's
// address is written on the stand-in's shop origin when the documents are made) and a service.
import crypto from 'crypto';
import express from 'express';
import fs from 'fs';
import path from 'path';
import PouchDB from 'pouchdb-core';
import MemoryAdapter from 'pouchdb-adapter-memory';
import MapReduce from 'pouchdb-mapreduce';
import Replication from 'pouchdb-replication';
import { readSettings } from '../../../config/defaults';
import type { StandinContext } from '../context';
import { sceneJpeg } from '../pictures/scenes';
import { shopOriginFor } from './shop';
import { inLanguage } from '../backend/language';
import { fromPriceText, lowestPrices } from '../backend/store';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no type declarations
const expressPouchdb = require('express-pouchdb') as (pouch: unknown, opts: Record<string, unknown>) => express.Express;

const SEEDS = path.resolve(__dirname, '../../../src/content/seeds');
const FIXTURES = path.resolve(__dirname, '../../fixtures/content');
const BACKEND_FIXTURES = path.resolve(__dirname, '../../fixtures/backend');
export const REMOTE_DATABASES = ['events_prod', 'images_prod', 'events_dev', 'images_dev'];

/** The placeholder in the server's own entries that stands for the web ticket shop's origin. */
export const SHOP_PLACEHOLDER = '{shop}';

interface ServerFixture {
  /** The timestamp of the server's events documents (newer than the seeds'). */
  timestamp: string;
  /** Text appended to the title of every event under an index key, marking the server's revision. */
  titleSuffix: Record<string, string>;
}

type Doc = { _id: string; _rev?: string; [k: string]: unknown };

const md5 = (s: string) => crypto.createHash('md5').update(s).digest('hex');
const sha256 = (s: string) => crypto.createHash('sha256').update(s).digest('hex');

function nextRev(rev: string | undefined, body: string): string {
  const gen = rev ? Number(rev.split('-')[0]) || 0 : 0;
  return `${gen + 1}-${md5(body)}`;
}

/** The picture host the seed documents name; the server's documents name the stand-in's origin instead. */
export const SEED_PICTURE_HOST = 'https://media.calvora.example';

/**
 * The server's documents: the seeds one revision on, with the server's own catalogue changes and
 * entries, their pictures named on `pictureOrigin` (the stand-in serves them there) and the web
 * shop's addresses on `shopOrigin`.
 */
export function serverDocuments(pictureOrigin: string, shopOrigin = ''): { events: Doc[]; images: Doc[] } {
  const fixture = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'server.json'), 'utf8')) as ServerFixture;
  const own = JSON.parse(
    fs.readFileSync(path.join(FIXTURES, 'entries.json'), 'utf8').split(SEED_PICTURE_HOST + '/').join(pictureOrigin + '/').split(SHOP_PLACEHOLDER).join(shopOrigin),
  ) as { entries: Record<string, Record<string, unknown>> };
  const events: Doc[] = [];
  const lowest = soldPrices();
  for (const file of fs.readdirSync(SEEDS).filter((f) => /_events\.json$/.test(f)).sort()) {
    const text = fs.readFileSync(path.join(SEEDS, file), 'utf8').split(SEED_PICTURE_HOST + '/').join(pictureOrigin + '/');
    const seed = JSON.parse(text) as Doc & { data: Record<string, unknown> };
    const lang = seed._id.split('_')[1];
    const data = seed.data;
    data.timestamp = fixture.timestamp;
    for (const [key, list] of Object.entries(data)) {
      if (!/^\d+$/.test(key) || !Array.isArray(list) || !list[0]) continue;
      const ev = list[0] as { MuseumTitle?: string };
      ev.MuseumTitle = `${ev.MuseumTitle}${fixture.titleSuffix[lang] ?? ''}`;
    }
    // The server's own entries, after the seeds' (each key holds a list of one event).
    for (const [key, entry] of Object.entries(own.entries)) data[key] = [inLanguage(entry, lang)];
    for (const list of Object.values(data)) if (Array.isArray(list)) for (const ev of list) withSoldPrice(ev, lowest);
    const body = JSON.stringify(data);
    events.push({ _id: seed._id, _rev: nextRev(seed._rev, body), data, hash: sha256(body) });
  }
  const seedImages = JSON.parse(fs.readFileSync(path.join(SEEDS, 'images.json'), 'utf8')) as Array<Doc & { data: { image: string } }>;
  const images: Doc[] = seedImages.map((d) => ({ ...d, _rev: nextRev(d._rev, d.data.image + '#server') }));
  const placeholder = fs.readFileSync(path.join(FIXTURES, 'image_not_avail.png')).toString('base64');
  images.push({ _id: 'image_not_avail.png', _rev: `1-${md5(placeholder)}`, data: { image: placeholder }, hash: sha256(placeholder) });
  // The pictures the backend's data names by file name alone (search results) are picture documents too.
  for (const name of backendPictureNames()) {
    if (images.some((d) => d._id === name)) continue;
    const picture = sceneJpeg(name).toString('base64');
    images.push({ _id: name, _rev: `1-${md5(picture)}`, data: { image: picture }, hash: sha256(picture) });
  }
  return { events, images };
}

/** The lowest price the backend's fixtures sell each event at. */
function soldPrices(): Map<number, number> {
  const read = (name: string) => JSON.parse(fs.readFileSync(path.join(BACKEND_FIXTURES, name), 'utf8'));
  return lowestPrices(read('events.json'), read('services.json').marketplace);
}

/** An event's "from" price (the `Price` of its info items) written as the lowest price the backend sells it at. */
function withSoldPrice(ev: unknown, lowest: Map<number, number>): void {
  if (!ev || typeof ev !== 'object') return;
  const e = ev as { event_id?: unknown; items?: unknown };
  const price = lowest.get(Number(e.event_id));
  if (price === undefined || !Array.isArray(e.items)) return;
  for (const item of e.items as Record<string, unknown>[]) {
    if (item?.type === 'info' && typeof item.Price === 'string') item.Price = fromPriceText(item.Price, price);
  }
}

/** The plain picture file names under an "image" key anywhere in the backend fixtures. */
function backendPictureNames(): string[] {
  const names = new Set<string>();
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if (k === 'image' && typeof x === 'string' && /^[\w.-]+\.(jpe?g|png)$/i.test(x)) names.add(x);
        else walk(x);
      }
    }
  };
  for (const file of fs.readdirSync(BACKEND_FIXTURES).filter((f) => f.endsWith('.json')).sort()) {
    walk(JSON.parse(fs.readFileSync(path.join(BACKEND_FIXTURES, file), 'utf8')));
  }
  return [...names].sort();
}

let instances = 0;

/** Compares two texts in constant time. */
export function sameSecret(a: string, b: string): boolean {
  const x = new Uint8Array(Buffer.from(a));
  const y = new Uint8Array(Buffer.from(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

export function register(ctx: StandinContext): void {
  const settings = readSettings(process.env);
  const account = 'Basic ' + Buffer.from(`${settings.contentDbUser}:${settings.contentDbPassword}`).toString('base64');
  instances += 1;
  // Each stand-in of the process (tests start several) keeps databases of its own.
  const prefix = `standin${process.pid}_${instances}_`;
  // Inside Jest the app shares this constructor: add each plugin once.
  const P = PouchDB as typeof PouchDB & { adapters?: Record<string, unknown>; replicate?: unknown };
  if (!P.adapters?.memory) PouchDB.plugin(MemoryAdapter);
  if (typeof (PouchDB.prototype as { query?: unknown }).query !== 'function') PouchDB.plugin(MapReduce);
  if (typeof P.replicate !== 'function') PouchDB.plugin(Replication);
  const ServerPouch = PouchDB.defaults({
    adapter: 'memory',
    prefix,
  } as PouchDB.Configuration.DatabaseConfiguration);

  // express-pouchdb installs its database registry on ServerPouch; databases are created after it.
  const server = expressPouchdb(ServerPouch, { mode: 'minimumForPouchDB', inMemoryConfig: true, overrideMode: { exclude: ['compression'] } });
  const registry = ServerPouch as unknown as { allDbs?: () => Promise<string[]> };
  const registryReady = async () => {
    for (let i = 0; i < 100 && typeof registry.allDbs !== 'function'; i += 1) await new Promise((r) => setTimeout(r, 5));
  };

  // Seeding writes the server's revisions as they are (new_edits false), so repeating it on a
  // reset restores them without recreating the databases that express-pouchdb holds open.
  const seed = async () => {
    await registryReady();
    // The port is known once the stand-in listens, which it does right after the modules register.
    for (let i = 0; i < 400 && ctx.origin() === ''; i += 1) await new Promise((r) => setTimeout(r, 5));
    for (let i = 0; i < 400 && ctx.gatewayOrigin() === ''; i += 1) await new Promise((r) => setTimeout(r, 5));
    // The web shop's page is the gateway port under the name "localhost" (see shop.ts).
    const { events, images } = serverDocuments(ctx.origin(), shopOriginFor(ctx.gatewayOrigin()));
    for (const name of REMOTE_DATABASES) {
      await new ServerPouch(name).bulkDocs(name.startsWith('events') ? events : images, { new_edits: false });
    }
  };
  let ready = seed();
  ctx.onReset(() => {
    ready = ready.then(seed, seed);
  });

  const couch = express.Router();
  couch.use((req, res, next) => {
    const given = req.headers.authorization ?? '';
    if (!sameSecret(given, account)) {
      res.status(401).json({ error: 'unauthorized', reason: 'Name or password is incorrect.' });
      return;
    }
    ready.then(() => next(), next);
  });
  couch.use(async (req, res, next) => {
    if (await ctx.applyScenario('couchdb', req, res)) return;
    next();
  });

  // Each database's latest change per document, and the sequence it is current to.
  type Change = { id: string; seq: number; changes: Array<{ rev: string }>; deleted?: boolean };
  const changeIndex = new Map<string, Promise<{ seq: number; docs: Map<string, Change> }>>();
  const indexOf = (name: string) => {
    const before = changeIndex.get(name) ?? Promise.resolve({ seq: 0, docs: new Map<string, Change>() });
    const next = before.then(async (ix) => {
      const r = await new ServerPouch(name).changes({ since: ix.seq, style: 'all_docs', return_docs: true } as PouchDB.Core.ChangesOptions);
      for (const row of r.results as unknown as Change[]) ix.docs.set(row.id, { id: row.id, seq: row.seq, changes: row.changes, ...(row.deleted ? { deleted: true } : {}) });
      ix.seq = Number(r.last_seq);
      return ix;
    });
    changeIndex.set(name, next.catch(() => before));
    return next;
  };

  // `_changes` with the `_doc_ids` filter: the listed documents changed since `since`, in order of change.
  couch.post('/:db/_changes', (req, res, next) => {
    if (req.query.filter !== '_doc_ids') return next();
    express.json({ limit: '10mb' })(req, res, async (err?: unknown) => {
      if (err) return next(err);
      const ids = (req.body as { doc_ids?: unknown } | undefined)?.doc_ids;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
        res.status(400).json({ error: 'bad_request', reason: '`doc_ids` filter parameter is not a list of doc ids.' });
        return;
      }
      try {
        if (!(await registry.allDbs!()).includes(req.params.db)) {
          res.status(404).json({ error: 'not_found', reason: 'no_db_file' });
          return;
        }
        const q = req.query as Record<string, string | undefined>;
        const since = Number(q.since ?? 0) || 0;
        const limit = q.limit !== undefined ? Number(q.limit) : Infinity;
        const ix = await indexOf(req.params.db);
        const rows = [...new Set(ids)]
          .map((id) => ix.docs.get(id))
          .filter((c): c is Change => !!c && c.seq > since)
          .sort((a, b) => a.seq - b.seq);
        const results = rows.slice(0, limit);
        const lastSeq = results.length < rows.length ? results[results.length - 1].seq : ix.seq;
        res.json({ results, last_seq: lastSeq, pending: rows.length - results.length });
      } catch (e) {
        const status = (e as { status?: number }).status ?? 500;
        res.status(status).json({ error: (e as { name?: string }).name ?? 'error', reason: String((e as Error).message ?? e) });
      }
    });
  });

  // `_changes` with the `_selector` filter: only documents that match the posted selector.
  couch.post('/:db/_changes', (req, res, next) => {
    if (req.query.filter !== '_selector') return next();
    express.json({ limit: '10mb' })(req, res, async (err?: unknown) => {
      if (err) return next(err);
      const selector = (req.body as { selector?: unknown } | undefined)?.selector;
      if (!selector || typeof selector !== 'object') {
        res.status(400).json({ error: 'bad_request', reason: 'Selector must be specified in POST payload' });
        return;
      }
      try {
        const q = req.query as Record<string, string | undefined>;
        const opts: Record<string, unknown> = { selector, return_docs: true };
        if (q.since !== undefined) opts.since = /^\d+$/.test(q.since) ? Number(q.since) : q.since;
        if (q.limit !== undefined) opts.limit = Number(q.limit);
        if (q.style) opts.style = q.style;
        if (q.include_docs === 'true') opts.include_docs = true;
        if (q.descending === 'true') opts.descending = true;
        if (q.seq_interval !== undefined) opts.seq_interval = Number(q.seq_interval);
        if (!(await registry.allDbs!()).includes(req.params.db)) {
          res.status(404).json({ error: 'not_found', reason: 'no_db_file' });
          return;
        }
        const db = new ServerPouch(req.params.db);
        const result = await db.changes(opts as PouchDB.Core.ChangesOptions);
        res.json({ results: result.results, last_seq: result.last_seq, pending: 0 });
      } catch (e) {
        const status = (e as { status?: number }).status ?? 500;
        res.status(status).json({ error: (e as { name?: string }).name ?? 'error', reason: String((e as Error).message ?? e) });
      }
    });
  });

  couch.use(server);
  ctx.app.use('/couchdb', couch);
}
