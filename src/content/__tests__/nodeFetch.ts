// A fetch over node's http module for the content store's integration tests: the replication
// reads large reply bodies, which undici's body streams stall on under the React Native test
// environment.
import http from 'http';
import { Response as UndiciResponse, Headers as UndiciHeaders } from 'undici';

export function nodeHttpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    new UndiciHeaders(init.headers as never).forEach((v, k) => {
      headers[k] = v;
    });
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Uint8Array[] = [];
      res.on('data', (c: Buffer) => chunks.push(new Uint8Array(c)));
      res.on('end', () => {
        const h = new UndiciHeaders();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v);
        const body = Buffer.concat(chunks).toString('utf8');
        resolve(new UndiciResponse(res.statusCode === 204 ? null : body, { status: res.statusCode ?? 0, headers: h }) as unknown as Response);
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    const signal = init.signal as AbortSignal | undefined;
    signal?.addEventListener?.('abort', () => req.destroy(new Error('aborted')));
    if (init.body !== undefined && init.body !== null) req.write(init.body as string);
    req.end();
  });
}
