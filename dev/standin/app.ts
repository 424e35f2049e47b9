/*
 * Runs two Express servers on one host, a main origin and a gateway origin, around one shared
 * context that holds the request log, the reset hooks and the scenarios keyed by operation name. A
 * request has its body parsed, is logged, and then reaches the routes; on the main app these are
 * the control paths first, then the modules' paths, then the exported web build. Modules register
 * before either server listens, so they must call `origin()` and `gatewayOrigin()` while handling
 * a request, not during registration.
 */
import express from 'express';
import fs from 'fs';
import http from 'http';
import path from 'path';
import type { RequestLogEntry, Scenario, StandinContext, StandinModule } from './context';
import { FAULT_MODES, sendFault } from './faults';

export interface StandinOptions {
  /** Port of the main origin; 0 picks a free one. */
  port?: number;
  /** Port of the gateway origin; 0 picks a free one. */
  gatewayPort?: number;
  /** Folder of the exported web build to serve; absent serves no app. */
  distDir?: string;
  host?: string;
}

export interface Standin {
  ctx: StandinContext;
  origin: string;
  gatewayOrigin: string;
  close(): Promise<void>;
}

function listen(app: express.Express, port: number, host: string): Promise<http.Server> {
  return new Promise((resolve, reject) => {
    const server = http.createServer(app);
    server.once('error', reject);
    // Resolving in the listen callback means the port is bound, so a request for port 0 can be
    // answered with the real number from `address()`.
    server.listen(port, host, () => resolve(server));
  });
}

function logger(log: RequestLogEntry[], origin: RequestLogEntry['origin']): express.RequestHandler {
  return (req, _res, next) => {
    if (!req.path.startsWith('/__standin')) {
      log.push({
        time: Date.now(),
        origin,
        method: req.method,
        path: req.path,
        query: { ...req.query },
        headers: { ...req.headers },
        body: req.body,
      });
    }
    next();
  };
}

/** Body parsers that leave the raw text readable to the request log, without consuming the content server's streams. */
function bodyCapture(): express.RequestHandler {
  const json = express.json({ limit: '10mb' });
  const form = express.urlencoded({ extended: true, limit: '10mb' });
  return (req, res, next) => {
    // Parsing would drain the request stream that the content server's handlers read themselves,
    // so these requests are logged without a parsed body.
    if (req.path.startsWith('/couchdb')) return next();
    json(req, res, (err?: unknown) => (err ? next(err) : form(req, res, next)));
  };
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const app = express();
  const gateway = express();
  const log: RequestLogEntry[] = [];
  const resets: Array<() => void> = [];
  const scenarios = new Map<string, Scenario>();
  let origin = '';
  let gatewayOrigin = '';

  const ctx: StandinContext = {
    app,
    gateway,
    log,
    onReset: (fn) => resets.push(fn),
    takeScenario(op) {
      const s = scenarios.get(op);
      if (!s) return undefined;
      if (s.times !== undefined) {
        // The count drops on the stored object itself. With `times` 2, the first take leaves 1,
        // the second leaves 0 and removes the entry, and the third finds nothing. Without `times`
        // the scenario stays until it is replaced or cleared.
        s.times -= 1;
        if (s.times <= 0) scenarios.delete(op);
      }
      return s;
    },
    // True means the reply has been sent and the caller must stop; false means the operation goes
    // on, possibly after a delay or with a mark in `res.locals` for later code.
    async applyScenario(op, req, res) {
      const s = ctx.takeScenario(op);
      if (!s) return false;
      if (s.mode === 'delay') {
        await new Promise((r) => setTimeout(r, s.ms ?? 1000));
        return false;
      }
      if (s.after && FAULT_MODES.has(s.mode)) {
        // The operation runs; its reply is then lost in the chosen way.
        res.locals.lostReply = s;
        return false;
      }
      if (sendFault(s, req, res)) return true;
      res.locals.scenario = s;
      return false;
    },
    origin: () => origin,
    gatewayOrigin: () => gatewayOrigin,
  };

  // The parsers must come before the loggers below, or `req.body` would still be undefined when an
  // entry is written.
  for (const a of [app, gateway]) {
    a.disable('x-powered-by');
    a.use(bodyCapture());
  }
  app.use(logger(log, 'main'));
  gateway.use(logger(log, 'gateway'));

  app.get('/__standin/requests', (_req, res) => res.json(log));
  app.post('/__standin/reset', (_req, res) => {
    log.length = 0;
    scenarios.clear();
    for (const fn of resets) fn();
    res.json({ ok: true });
  });
  app.post('/__standin/scenario', (req, res) => {
    const { op, ...rest } = req.body ?? {};
    if (typeof op !== 'string' || typeof rest.mode !== 'string') {
      res.status(400).json({ error: 'op and mode are required' });
      return;
    }
    if (rest.mode === 'normal') scenarios.delete(op);
    else scenarios.set(op, rest as Scenario);
    res.json({ ok: true });
  });
  app.get('/__standin/health', (_req, res) => res.json({ ok: true }));

  // Every module in ./modules adds its own paths (backend areas, content server, cloud, gateway pages).
  const modulesDir = path.join(__dirname, 'modules');
  // Sorting fixes the registration order, which decides which handler wins when two modules match
  // the same path.
  for (const file of fs.readdirSync(modulesDir).sort()) {
    if (!/\.(ts|js)$/.test(file) || file.endsWith('.d.ts') || file.includes('.test.')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found in their folder when the stand-in starts
    const mod = require(path.join(modulesDir, file)) as StandinModule;
    mod.register(ctx);
  }

  if (opts.distDir && fs.existsSync(opts.distDir)) {
    const dist = opts.distDir;
    app.use(express.static(dist, { index: 'index.html' }));
    // Being last, this leaves module paths alone. Page addresses known only to the web app get
    // index.html, while other requests fall through to a 404. The method test is needed because
    // Express also sends HEAD requests to `get` routes.
    app.get('*', (req, res, next) => {
      if (req.method !== 'GET' || !req.accepts('html')) return next();
      res.sendFile(path.join(dist, 'index.html'));
    });
  }

  const main = await listen(app, opts.port ?? 0, host);
  const gw = await listen(gateway, opts.gatewayPort ?? 0, host);
  const addr = (s: http.Server) => {
    const a = s.address();
    return typeof a === 'object' && a ? `http://${host}:${a.port}` : '';
  };
  origin = addr(main);
  gatewayOrigin = addr(gw);

  return {
    ctx,
    origin,
    gatewayOrigin,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise delay the `close` callbacks. The counter
        // resolves the promise once both servers have closed.
        main.closeAllConnections?.();
        gw.closeAllConnections?.();
        let n = 2;
        const done = () => (--n === 0 ? resolve() : undefined);
        main.close(done);
        gw.close(done);
      }),
  };
}
