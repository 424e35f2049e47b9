// The pictures the stand-in serves for what its content and backend data name: the content
// server's documents name them on the stand-in's own origin, and every one of them is served.
import fs from 'fs';
import http from 'http';
import path from 'path';
import { readSettings } from '../../../config/defaults';
import { backendSuite } from './testClient';

const { s } = backendSuite({ resetEach: false });

const JPEG = [0xff, 0xd8];
const PNG = [0x89, 0x50];

/** A GET of a path of the stand-in, read whole. */
function picture(p: string, headers: Record<string, string> = {}): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(s.origin + p, { headers }, (res) => {
        const parts: Uint8Array[] = [];
        res.on('data', (c: Buffer) => parts.push(new Uint8Array(c)));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

function contentAccount(): string {
  const settings = readSettings(process.env);
  return 'Basic ' + Buffer.from(`${settings.contentDbUser}:${settings.contentDbPassword}`).toString('base64');
}

// Every picture is drawn on request, one after another: on a busy machine this takes minutes.
test('the content documents name their pictures on the stand-in, and each one named is served', async () => {
  const r = await picture('/couchdb/events_prod/_all_docs?include_docs=true', { authorization: contentAccount() });
  expect(r.status).toBe(200);
  const text = r.body.toString('utf8');
  expect(text).not.toContain('media.calvora.example');
  const named = [...new Set(text.match(new RegExp(`${s.origin.replace(/[.:/]/g, '\\$&')}/[^"\\\\?#]+\\.(?:jpe?g|png)`, 'g')) ?? [])];
  expect(named.length).toBeGreaterThan(20);
  for (const url of named) {
    const p = await picture(url.slice(s.origin.length));
    expect({ url, status: p.status, type: p.type.split('/')[0] }).toEqual({ url, status: 200, type: 'image' });
    expect([JPEG, PNG]).toContainEqual([...p.body.subarray(0, 2)]);
    expect(p.body.length).toBeGreaterThan(200);
  }
}, 300000);

test.each([
  ['a scene, the same each time', '/exhibits/harbour_header.jpg', 'image/jpeg', JPEG],
  ['a logo of the backend data', '/files/logos/Some.Logo.png', 'image/png', PNG],
  ['a category icon the app ships', '/exhibits/home/cat_museums_icon.png', 'image/png', PNG],
])('%s', async (_n, p, type, magic) => {
  const [a, b] = [await picture(p), await picture(p)];
  expect(a.type).toContain(type);
  expect([...a.body.subarray(0, 2)]).toEqual(magic);
  expect(a.body.equals(b.body)).toBe(true);
  if (p.includes('/home/')) expect(a.body.equals(fs.readFileSync(path.resolve(__dirname, '../../../src/screens/home/images/cat_museums_icon.png')))).toBe(true);
});

test('a picture name with a path in it is not looked up as a file', async () => {
  const p = await picture('/exhibits/home/..%2F..%2Fpackage.json');
  expect(p.type).toContain('image/');
});
