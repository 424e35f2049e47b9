// The phone's network of the shell benchmark: a server in front of an export that sends its files
// gzipped (as a real host does; the stand-in and the plain static server send them as they are)
// and hands every other request to the app's backend, and the browser's network throttled to a
// given speed and round trip (the DevTools protocol's network conditions, with its cache off, so
// that every start downloads what it loads).
import fs from 'fs';
import http from 'http';
import path from 'path';
import zlib from 'zlib';
import type { Page } from 'playwright-core';

export interface Throttle {
  /** Download and upload speed in bits per second. */
  bitsPerSecond: number;
  /** Round trip in milliseconds (the least time from a request to its reply's first byte). */
  roundTripMs: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/**
 * Serves the files of `dist` gzipped on a free port of 127.0.0.1; any other path goes to `backend`
 * (an origin), or without one gets the index page.
 */
export function gzipFront(dist: string, backend?: string): Promise<{ origin: string; close(): Promise<void> }> {
  const packed = new Map<string, Buffer>();
  const fileOf = (urlPath: string): string | undefined => {
    const rel = decodeURIComponent(urlPath.split('?')[0]).replace(/^\/+/, '') || 'index.html';
    const file = path.resolve(dist, rel);
    if (!file.startsWith(path.resolve(dist) + path.sep)) return undefined;
    return fs.existsSync(file) && fs.statSync(file).isFile() ? file : undefined;
  };
  const send = (res: http.ServerResponse, file: string) => {
    let body = packed.get(file);
    if (!body) packed.set(file, (body = zlib.gzipSync(new Uint8Array(fs.readFileSync(file)), { level: 9 })));
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'content-length': body.length,
      'cache-control': 'no-store',
    });
    res.end(body);
  };
  const server = http.createServer((req, res) => {
    const file = req.method === 'GET' ? fileOf(req.url ?? '/') : undefined;
    if (file) return send(res, file);
    if (!backend) return send(res, path.join(dist, 'index.html'));
    const target = new URL(req.url ?? '/', backend);
    const forward = http.request(target.href, { method: req.method, headers: { ...req.headers, host: target.host } }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}

/** Throttles the page's network (and turns its cache off) from now on. */
export async function throttle(page: Page, { bitsPerSecond, roundTripMs }: Throttle): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const bytesPerSecond = bitsPerSecond / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: roundTripMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}
