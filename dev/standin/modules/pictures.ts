// The pictures that the stand-in's content and backend data name, on its own origin: the content
// server's documents name them under /exhibits/ and /assets/images/ (their host is rewritten to
// this origin when the content is seeded), the backend's replies under /files/logos/ and
// /files/weather/. Home's category icons and tile background are the app's own packaged files (the
// content's other category icons and the bullet icons are the stand-in's generated icon files);
// any other icon is an emblem and everything else an invented scene, drawn from its name. A
// catalogue picture under /assets/images/<n>/<event id>/ is drawn for its event's title (a concert,
// a boat trip), which the content's English events document gives.
import fs from 'fs';
import path from 'path';
import type express from 'express';
import type { StandinContext } from '../context';
import { emblemPng, sceneJpeg } from '../pictures/scenes';

const HOME_PICTURES = path.resolve(__dirname, '../../../src/screens/home/images');
const ENGLISH_EVENTS = path.resolve(__dirname, '../../../src/content/seeds/rivevadiziz_en_events.json');
const ICON_PICTURES = path.resolve(__dirname, '../../fixtures/pictures/icons');

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;
const cache = new Map<string, { type: string; body: Buffer }>();

function cached(key: string, make: () => { type: string; body: Buffer }) {
  let hit = cache.get(key);
  if (!hit) {
    hit = make();
    cache.set(key, hit);
  }
  return hit;
}

/** A packaged file of one of `dirs` by its plain name (a JPEG also under its other ending), if there is one. */
function packaged(dirs: string[], name: string): { type: string; body: Buffer } | undefined {
  if (!SAFE_NAME.test(name)) return undefined;
  const names = [name, name.replace(/\.jpg$/, '.jpeg'), name.replace(/\.jpeg$/, '.jpg')];
  for (const dir of dirs) {
    for (const n of names) {
      const file = path.join(dir, n);
      if (fs.existsSync(file)) return { type: n.endsWith('.png') ? 'image/png' : 'image/jpeg', body: fs.readFileSync(file) };
    }
  }
  return undefined;
}

let titles: Map<string, string> | undefined;

/** The English title of each catalogue event by its id. */
function eventTitles(): Map<string, string> {
  if (!titles) {
    titles = new Map();
    const doc = JSON.parse(fs.readFileSync(ENGLISH_EVENTS, 'utf8')) as { data: Record<string, unknown> };
    for (const list of Object.values(doc.data)) {
      const first = Array.isArray(list) ? (list[0] as { event_id?: unknown; MuseumTitle?: unknown } | undefined) : undefined;
      if (first && first.event_id !== undefined && typeof first.MuseumTitle === 'string') titles.set(String(first.event_id), first.MuseumTitle);
    }
  }
  return titles;
}

/** The name a catalogue picture is drawn from: its event's title before its path, when the path names a known event. */
function catalogueName(picturePath: string): string {
  const id = /^\/assets\/images\/\d+\/(\d+)\//.exec(picturePath)?.[1];
  const title = id ? eventTitles().get(id) : undefined;
  return title ? `${title} ${picturePath}` : picturePath;
}

/** A picture drawn for a name: an emblem for an icon, a scene for anything else. */
function drawn(key: string, name: string): { type: string; body: Buffer } {
  return /icon/i.test(name) ? { type: 'image/png', body: emblemPng(key) } : { type: 'image/jpeg', body: sceneJpeg(key) };
}

function send(res: express.Response, picture: { type: string; body: Buffer }) {
  res.set('cache-control', 'public, max-age=3600').type(picture.type).send(picture.body);
}

export function register(ctx: StandinContext): void {
  ctx.app.get('/exhibits/home/:name', (req, res) => {
    const name = req.params.name;
    send(res, cached(req.path, () => packaged([HOME_PICTURES, ICON_PICTURES], name) ?? drawn(req.path, name)));
  });
  ctx.app.get('/exhibits/icons/:name', (req, res) => {
    const name = req.params.name;
    send(res, cached(req.path, () => packaged([ICON_PICTURES], name) ?? { type: 'image/png', body: emblemPng(req.path) }));
  });
  ctx.app.get(['/exhibits/*', '/assets/images/*'], (req, res) => {
    send(res, cached(req.path, () => ({ type: 'image/jpeg', body: sceneJpeg(catalogueName(req.path)) })));
  });
  ctx.app.get(['/files/logos/:name', '/files/weather/:name'], (req, res) => {
    send(res, cached(req.path, () => ({ type: 'image/png', body: emblemPng(req.path) })));
  });
}
