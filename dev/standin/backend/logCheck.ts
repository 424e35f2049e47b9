// Checks the request log for secrets in URLs: a password digest, a confirmation or recovery code, a bearer
// or payment token must travel only in a JSON body or the Authorization header, never in a query string.
import type { Standin } from '../app';
import type { RequestLogEntry, StandinContext } from '../context';
import { storeFor } from './store';

/** Query keys that name a secret, whatever their value. */
export const SECRET_QUERY_KEYS: ReadonlySet<string> = new Set([
  'password',
  'oldPassword',
  'newPassword',
  'confirmSMSCode',
  'confirmEmailCode',
  'code',
  'access_token',
  'token',
  'applePayToken',
  'social_id',
  'social_token',
  'id_token',
  'identityToken',
  'authorizationCode',
]);

export interface SecretFinding {
  method: string;
  path: string;
  key: string;
  reason: 'secret key' | 'known secret value' | 'digest-shaped value';
}

function flatten(value: unknown, prefix: string, out: [string, string][]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) value.forEach((v, i) => flatten(v, `${prefix}[${i}]`, out));
  else if (typeof value === 'object') for (const [k, v] of Object.entries(value)) flatten(v, prefix ? `${prefix}.${k}` : k, out);
  else out.push([prefix, String(value)]);
}

/**
 * Every secret found in the query strings of the logged requests: keys that name a secret, values equal to a
 * token, code or password digest the backend issued or holds (long ones also inside another value, such as
 * the JSON text of a log upload), and values shaped like an MD5 digest.
 */
export function secretsInQueries(s: Standin | StandinContext, entries?: readonly RequestLogEntry[]): SecretFinding[] {
  const ctx = 'ctx' in s ? s.ctx : s;
  const secrets = [...storeFor(ctx).secrets];
  const long = secrets.filter((x) => x.length >= 16);
  const found: SecretFinding[] = [];
  for (const e of entries ?? ctx.log) {
    const pairs: [string, string][] = [];
    flatten(e.query, '', pairs);
    for (const [key, value] of pairs) {
      const base = key.split(/[.[]/)[0];
      const hit = (reason: SecretFinding['reason']) => found.push({ method: e.method, path: e.path, key, reason });
      if (SECRET_QUERY_KEYS.has(base)) hit('secret key');
      else if (secrets.includes(value) || long.some((x) => value.includes(x))) hit('known secret value');
      else if (/^[0-9a-f]{32}$/i.test(value)) hit('digest-shaped value');
    }
  }
  return found;
}
