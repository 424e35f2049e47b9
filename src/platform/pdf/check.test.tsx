// The web document frame: only a PDF reply is loaded; a readable failure is reported instead.
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { setFetch, type FetchLike } from '../http';
import { checkPdfDocument } from './check';
import { PdfView } from './impl.web';

const PDF = '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n%%EOF\n';

type Reply = { status: number; body: string; type?: string } | 'refused';
let reply: Reply;
const asked: Array<{ url: string; init?: RequestInit }> = [];
setFetch((async (url: string, init?: RequestInit) => {
  asked.push({ url, init });
  if (reply === 'refused') throw new TypeError('Failed to fetch');
  return new Response(reply.body, { status: reply.status, headers: { 'content-type': reply.type ?? 'application/pdf' } });
}) as FetchLike);

afterAll(() => setFetch(undefined));
beforeEach(() => {
  asked.length = 0;
});

const cases: Array<[string, 'pdf' | 'failed' | 'unreadable', Reply]> = [
  ['a PDF', 'pdf', { status: 200, body: PDF }],
  ['a PDF sent as plain bytes', 'pdf', { status: 200, body: PDF, type: 'application/octet-stream' }],
  ['HTTP 404', 'failed', { status: 404, body: 'Not Found', type: 'text/plain' }],
  ['HTTP 500 with a PDF-looking body', 'failed', { status: 500, body: PDF }],
  ['an HTML page', 'failed', { status: 200, body: '<!doctype html><script>alert(1)</script>', type: 'text/html' }],
  ['an empty reply', 'failed', { status: 200, body: '' }],
  ['a host that does not let the page read its reply', 'unreadable', 'refused'],
];

test.each(cases)('%s is %s', async (_n, expected, r) => {
  reply = r;
  await expect(checkPdfDocument('https://files.example/t.pdf')).resolves.toBe(expected);
  expect(asked[0].init).toMatchObject({ method: 'GET', credentials: 'omit' });
});

test.each(cases)('the web frame for %s (%s)', async (_n, expected, r) => {
  reply = r;
  const onError = jest.fn();
  const view = render(<PdfView uri="https://files.example/t.pdf" onError={onError} testID="doc" />);
  await waitFor(() => expect(asked).toHaveLength(1));
  await waitFor(() => expect(expected === 'failed' ? onError.mock.calls.length : view.UNSAFE_queryAllByType('iframe' as never).length).toBe(1));
  expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(expected === 'failed' ? 0 : 1);
  expect(onError).toHaveBeenCalledTimes(expected === 'failed' ? 1 : 0);
  expect(screen.getByTestId('doc')).toBeTruthy();
});
