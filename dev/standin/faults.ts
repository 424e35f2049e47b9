// The generic faults of the stand-in: how any backend operation can be made to fail.
import type express from 'express';
import type { Scenario } from './context';

/** Generic faults any operation can be made to answer with (see `Scenario.mode`). */
export const FAULT_MODES: ReadonlySet<string> = new Set(['401', '500', '500html', 'nonjson', 'text', 'json', 'empty', 'hang', 'drop', 'dropbody']);

/** Answers `req` with the scenario's fault; false when the mode is not a generic fault. */
export function sendFault(s: Scenario, req: express.Request, res: express.Response): boolean {
  switch (s.mode) {
    case '401':
      res.status(401).json({ status: 'fail', message: 'Unauthorized' });
      return true;
    case '500':
      res.status(500).json({ status: 'fail', message: 'Server Error' });
      return true;
    case '500html':
      res.status(500).type('text/html').send('<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>');
      return true;
    case 'nonjson':
      res.status(200).type('text/html').send('<html><body>Service unavailable</body></html>');
      return true;
    case 'text':
      res.status(200).type('text/plain').send('OK');
      return true;
    case 'json':
      // Any JSON value, of the shape the test chose (null, [], {}, numbers as text, keys missing).
      res.status(200).type('application/json').send(JSON.stringify(s.data === undefined ? null : s.data));
      return true;
    case 'empty':
      res.status(200).type('application/json').end();
      return true;
    case 'hang':
      // Headers and a first part of the body, then nothing: the reply never ends.
      res.status(200).type('application/json');
      res.write('{"status":');
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'dropbody':
      // The connection breaks off while the body is read.
      res.status(200).type('application/json');
      res.setHeader('Content-Length', '4096');
      res.write('{"status":"success","data":[');
      setTimeout(() => req.socket.destroy(), 50);
      return true;
    default:
      return false;
  }
}

