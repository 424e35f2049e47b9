// The web document frame: only a PDF reply is loaded; a readable failure is reported instead.
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { setFetch, type FetchLike } from '../http';
import { checkPdfDocument, checkWebPage } from './check';
import { PageView, PdfView } from './impl.web';

/**
 * The header `%PDF-` stands at the very start, well inside the 1024 bytes the check looks at.
 */
const PDF = '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n%%EOF\n';

/**
 * The two words stand for requests that give no readable reply; the object form is turned into a
 * real Response.
 */
type Reply = { status: number; body: string; type?: string } | 'refused' | 'offline';
/**
 * Read by the stub at the time of each request, so a test must set it before it checks an address
 * or renders a view.
 */
let reply: Reply;
const asked: Array<{ url: string; init?: RequestInit }> = [];
setFetch((async (url: string, init?: RequestInit) => {
  asked.push({ url, init });
  // A host that does not let the page read its replies answers only an opaque request.
  if (reply === 'refused' && init?.mode === 'no-cors') return new Response('');
  // 'refused' gets here only for the ordinary request, as its `no-cors` request was answered
  // above; 'offline' rejects both. That difference alone lets the check tell 'unreadable' from
  // 'offline'.
  if (reply === 'refused' || reply === 'offline') throw new TypeError('Failed to fetch');
  return new Response(reply.body, { status: reply.status, headers: { 'content-type': reply.type ?? 'application/pdf' } });
}) as FetchLike);

afterAll(() => setFetch(undefined));
beforeEach(() => {
  // Emptied in place because the stub pushes to this same array; otherwise `asked[0]` would be a
  // request of an earlier test.
  asked.length = 0;
});

const cases: Array<[string, 'pdf' | 'failed' | 'unreadable' | 'offline', Reply]> = [
  ['a PDF', 'pdf', { status: 200, body: PDF }],
  ['a PDF sent as plain bytes', 'pdf', { status: 200, body: PDF, type: 'application/octet-stream' }],
  ['HTTP 404', 'failed', { status: 404, body: 'Not Found', type: 'text/plain' }],
  ['HTTP 500 with a PDF-looking body', 'failed', { status: 500, body: PDF }],
  ['an HTML page', 'failed', { status: 200, body: '<!doctype html><script>alert(1)</script>', type: 'text/html' }],
  ['an empty reply', 'failed', { status: 200, body: '' }],
  ['a host that does not let the page read its reply', 'unreadable', 'refused'],
  ['an address that does not answer (no connection)', 'offline', 'offline'],
];

/**
 * 'unreadable' is left out on purpose: the reply could not be judged, so the frame is still loaded
 * and no error is reported.
 */
const failing = (r: string) => r === 'failed' || r === 'offline';

test.each(cases)('%s is %s', async (_n, expected, r) => {
  reply = r;
  await expect(checkPdfDocument('https://files.example/t.pdf')).resolves.toBe(expected);
  // The first request is the readable one. For 'refused' and 'offline' a second follows in
  // `no-cors` mode, which this line does not look at.
  expect(asked[0].init).toMatchObject({ method: 'GET', credentials: 'omit' });
});

test.each(cases)('the web frame for %s (%s)', async (_n, expected, r) => {
  reply = r;
  const onError = jest.fn();
  const view = render(<PdfView uri="https://files.example/t.pdf" onError={onError} testID="doc" />);
  await waitFor(() => expect(asked.length).toBeGreaterThan(0));
  // Waits for the one outcome the case should have: an error call for a failing reply, otherwise
  // an iframe. HTTP 404, for example, waits for `onError`, while a PDF waits for the frame.
  await waitFor(() => expect(failing(expected) ? onError.mock.calls.length : view.UNSAFE_queryAllByType('iframe' as never).length).toBe(1));
  // Once that outcome is there, these two lines also rule out the opposite one, such as a frame
  // shown together with an error.
  expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(failing(expected) ? 0 : 1);
  expect(onError).toHaveBeenCalledTimes(failing(expected) ? 1 : 0);
  if (failing(expected)) expect(onError.mock.calls[0][0]).toMatchObject({ reason: expected });
  // The testID is on the empty box as well as on the frame's container, so it is found whatever
  // the result.
  expect(screen.getByTestId('doc')).toBeTruthy();
});

const PAGE = '<!doctype html><title>Boarding</title><p>Board at the pier.</p>';
/**
 * For pages the content type decides first, so `{}` sent as JSON fails before its body is read.
 * The two-space body passes that step and fails because nothing is left after trimming.
 */
const pageCases: Array<[string, 'page' | 'failed' | 'unreadable' | 'offline', Reply]> = [
  ['an HTML page', 'page', { status: 200, body: PAGE, type: 'text/html; charset=utf-8' }],
  ['the server\'s error page (HTTP 500)', 'failed', { status: 500, body: '<h1>Internal Server Error</h1>', type: 'text/html' }],
  ['{}', 'failed', { status: 200, body: '{}', type: 'application/json' }],
  ['an empty page', 'failed', { status: 200, body: '  ', type: 'text/html' }],
  ['a host that does not let the page read its reply', 'unreadable', 'refused'],
  ['an address that does not answer (no connection)', 'offline', 'offline'],
];

test.each(pageCases)('the guide frame for %s (%s)', async (_n, expected, r) => {
  reply = r;
  await expect(checkWebPage('https://files.example/guide.html')).resolves.toBe(expected);
  const onError = jest.fn();
  const view = render(<PageView uri="https://files.example/guide.html" onError={onError} testID="doc" />);
  // `onError` is called from an effect after the asynchronous check, so neither outcome exists
  // right after the render.
  await waitFor(() => expect(failing(expected) ? onError.mock.calls.length : view.UNSAFE_queryAllByType('iframe' as never).length).toBe(1));
  expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(failing(expected) ? 0 : 1);
  if (failing(expected)) expect(onError.mock.calls[0][0]).toMatchObject({ reason: expected });
});
