// The pictures that the stand-in's content and backend data name, on its own origin: the content
// server's documents name them under /exhibits/ and /assets/images/ (their host is rewritten to
// this origin when the content is seeded), the backend's replies under /files/logos/ and
// /files/weather/. Home's category icons are the app's own packaged files; the bullet icons are
// the stand-in's generated icon files; everything else is an invented scene drawn from its name.
import fs from 'fs';
import path from 'path';
import type express from 'express';
import type { StandinContext } from '../context';
import { emblemPng, sceneJpeg } from '../pictures/scenes';

const HOME_PICTURES = path.resolve(__dirname, '../../../src/screens/home/images');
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

/** A packaged file of `dir` by its plain name, if there is one. */
function packaged(dir: string, name: string): { type: string; body: Buffer } | undefined {
  if (!SAFE_NAME.test(name)) return undefined;
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) return undefined;
  return { type: name.endsWith('.png') ? 'image/png' : 'image/jpeg', body: fs.readFileSync(file) };
}

function send(res: express.Response, picture: { type: string; body: Buffer }) {
  res.set('cache-control', 'public, max-age=3600').type(picture.type).send(picture.body);
}

export function register(ctx: StandinContext): void {
  ctx.app.get('/exhibits/home/:name', (req, res) => {
    const name = req.params.name;
    send(res, cached(req.path, () => packaged(HOME_PICTURES, name) ?? { type: 'image/jpeg', body: sceneJpeg(req.path) }));
  });
  ctx.app.get('/exhibits/icons/:name', (req, res) => {
    const name = req.params.name;
    send(res, cached(req.path, () => packaged(ICON_PICTURES, name) ?? { type: 'image/png', body: emblemPng(req.path) }));
  });
  ctx.app.get(['/exhibits/*', '/assets/images/*'], (req, res) => {
    send(res, cached(req.path, () => ({ type: 'image/jpeg', body: sceneJpeg(req.path) })));
  });
  ctx.app.get(['/files/logos/:name', '/files/weather/:name'], (req, res) => {
    send(res, cached(req.path, () => ({ type: 'image/png', body: emblemPng(req.path) })));
  });
}
