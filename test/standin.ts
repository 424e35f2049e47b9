// Starts the real stand-in services in the test process, on free ports.
import { startStandin, type Standin } from '../dev/standin/app';

export async function withStandin(): Promise<Standin> {
  return startStandin({ port: 0, gatewayPort: 0 });
}

export async function standinJson<T = unknown>(s: Standin, path: string, body?: unknown): Promise<T> {
  const { fetch } = await import('undici');
  const r = await fetch(s.origin + path, body === undefined ? undefined : {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as T;
}
