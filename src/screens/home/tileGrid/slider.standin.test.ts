// The home slider's service and pictures against the stand-in, over HTTP.
jest.mock('../../../core/settings', () => {
  // Spreads both the module and its settings object, so the tests can write to the copy and leave
  // the real settings as they were. The module is required inside the factory because jest moves
  // this call above the imports.
  const actual = jest.requireActual('../../../core/settings');
  return { ...actual, settings: { ...actual.settings } };
});

import { readSettings } from '../../../../config/defaults';
import type { Standin } from '../../../../dev/standin/app';
import { withStandin } from '../../../../test/standin';
import { setFetch } from '../../../platform/http';
import http from 'http';
import { Response as UndiciResponse } from 'undici';
import { slidesOf } from '../tileGridRules';
import { downloadBase64, getSliderInfo } from './sliderService';
import { settings } from '../../../core/settings';

/**
 * The same object that sliderService reads. It reads host and credential anew at each call, so an
 * assignment here counts from the next request on.
 */
const mockSettings = settings as { cloudHost: string; contentSyncAuth: string };

let s: Standin;

/**
 * Has the call shape of fetch but resolves at the end of the body, not at the headers; an error on
 * the request or on the reply rejects it.
 */
function nodeFetch(url: string, init?: { method?: string; headers?: Record<string, string> }): Promise<UndiciResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init?.method ?? 'GET', headers: init?.headers }, (res) => {
      const parts: Uint8Array[] = [];
      res.on('data', (c: Buffer) => parts.push(new Uint8Array(c)));
      res.on('end', () => {
        // Drops headers without a value; a header with several values becomes one text joined by
        // commas.
        const headers = Object.entries(res.headers).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)] as [string, string]]));
        const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
        // The running value is the write offset: chunks of 3 and 2 bytes are set at 0 and 3, and
        // the final 5 is not used.
        parts.reduce((at, p) => (body.set(p, at), at + p.length), 0);
        resolve(new UndiciResponse(body, { status: res.statusCode ?? 0, headers }));
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // Pictures are binary and large: read whole over Node's own HTTP client (the test environment's
  // streams stall on bodies of several chunks), then handed on as a reply of undici, which keeps the bytes.
  setFetch(nodeFetch as never);
  // The server has to be up before its origin can be written into the settings on the next line.
  s = await withStandin();
  mockSettings.cloudHost = s.origin;
});
afterAll(async () => {
  setFetch(undefined);
  await s.close();
});

test('with the content-sync credential the service names three slides, sorted 1, 2, 3, whose pictures download as JPEG', async () => {
  mockSettings.contentSyncAuth = readSettings({}).contentSyncAuth;
  const answer = await getSliderInfo('en');
  const got = slidesOf(answer?.reply);
  expect(got?.slides.map((x) => x.slide_number)).toEqual([1, 2, 3]);
  const b64 = await downloadBase64(got!.slides[0].image);
  // A JPEG begins with the bytes FF D8 FF, which Base64 writes as these four characters.
  expect(b64?.startsWith('/9j/')).toBe(true);
  // An address answered with a status other than 200 gives null, not the error body as a picture.
  expect(await downloadBase64(`${s.origin}/slider/missing`)).toBeNull();
});

// The refusal has a JSON body, so getSliderInfo returns a reply and not null; it is slidesOf that
// turns it down for having no slides.
test('another credential is refused: the answer parses but holds no slides', async () => {
  mockSettings.contentSyncAuth = 'd3Jvbmc6d3Jvbmc=';
  const answer = await getSliderInfo('en');
  expect(answer?.reply).toEqual({ status: 'fail', message: 'Unauthorized' });
  expect(slidesOf(answer?.reply)).toBeNull();
});
