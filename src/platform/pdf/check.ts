// Reads a document's reply before the web frame shows it: a frame shows an HTTP error page or any
// other content without telling the page, so a failing ticket document would be a blank frame (and a
// page that cannot be reached the browser's own error page).
import { httpRequest } from '../http';

/**
 * - `pdf`: the reply is a PDF document (HTTP success, its first bytes carry the PDF header);
 * - `failed`: the reply can be read and is no PDF (an HTTP error status, or other content);
 * - `unreadable`: the reply cannot be read from the page (another host that does not allow it):
 *   the frame is left to show what it can;
 * - `offline`: the address does not answer at all (no connection, or the host cannot be reached).
 */
export type DocumentCheck = 'pdf' | 'failed' | 'unreadable' | 'offline';

/** A PDF file carries "%PDF-" within its first 1024 bytes. */
const PDF_HEADER = '%PDF-';
const HEADER_WINDOW = 1024;

async function firstBytes(res: Response, count: number): Promise<Uint8Array> {
  const reader = res.body?.getReader?.();
  if (!reader) return new Uint8Array(await res.arrayBuffer()).slice(0, count);
  const parts: Uint8Array[] = [];
  let length = 0;
  try {
    while (length < count) {
      const { done, value } = await reader.read();
      if (done || !value) break;
      parts.push(value);
      length += value.length;
    }
  } finally {
    // The rest of the document is left to the frame that shows it.
    reader.cancel().catch(() => undefined);
  }
  const out = new Uint8Array(Math.min(length, count));
  let at = 0;
  for (const p of parts) {
    const take = p.subarray(0, out.length - at);
    out.set(take, at);
    at += take.length;
    if (at >= out.length) break;
  }
  return out;
}

/**
 * Whether the address answers at all when its reply may not be read: a host that does not let the
 * page read its replies still answers an opaque request; without a connection that fails too.
 */
async function reachable(uri: string, signal?: AbortSignal): Promise<boolean> {
  try {
    await httpRequest(uri, { method: 'GET', mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', signal });
    return true;
  } catch {
    return false;
  }
}

/** The document's reply, or why none came: a reply the page may not read, or no connection. */
async function fetchDocument(uri: string, signal?: AbortSignal): Promise<Response | 'unreadable' | 'offline'> {
  let res: Response;
  try {
    res = await httpRequest(uri, { method: 'GET', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', signal });
  } catch {
    return (await reachable(uri, signal)) ? 'unreadable' : 'offline';
  }
  return res.type === 'opaque' || res.type === 'opaqueredirect' ? 'unreadable' : res;
}

export async function checkPdfDocument(uri: string, signal?: AbortSignal): Promise<DocumentCheck> {
  const res = await fetchDocument(uri, signal);
  if (typeof res === 'string') return res;
  if (!res.ok) {
    res.body?.cancel?.().catch(() => undefined);
    return 'failed';
  }
  try {
    const head = String.fromCharCode(...(await firstBytes(res, HEADER_WINDOW)));
    return head.includes(PDF_HEADER) ? 'pdf' : 'failed';
  } catch {
    return 'unreadable';
  }
}

/** A web page's reply: `page` for an HTML page with something in it (else as for a PDF). */
export type PageCheck = 'page' | 'failed' | 'unreadable' | 'offline';

export async function checkWebPage(uri: string, signal?: AbortSignal): Promise<PageCheck> {
  const res = await fetchDocument(uri, signal);
  if (typeof res === 'string') return res;
  const type = (res.headers.get('content-type') ?? '').toLowerCase();
  if (!res.ok || !/text\/html|application\/xhtml/.test(type)) {
    res.body?.cancel?.().catch(() => undefined);
    return 'failed';
  }
  try {
    const head = String.fromCharCode(...(await firstBytes(res, HEADER_WINDOW)));
    return head.trim() !== '' ? 'page' : 'failed';
  } catch {
    return 'unreadable';
  }
}
