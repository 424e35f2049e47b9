// Web: the document is fetched and handed to the browser as a download under the given name (the
// browser saves it into its download folder). Fetching first keeps the name for documents on
// another origin, where a link's download name is ignored, and reports a failing document.
import { httpRequest } from '../http';
import type { DownloadPlatform } from './types';

type AnchorDocument = {
  createElement(tag: 'a'): { href: string; download: string; rel: string; style: { display: string }; click(): void; remove(): void };
  body: { appendChild(node: unknown): void };
};
type ObjectUrls = { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };

/** How long the document's object address outlives the click (the browser reads it meanwhile). */
const REVOKE_AFTER_MS = 30000;

export const platformDownload: DownloadPlatform = {
  downloadPdf: async (url, fileName) => {
    try {
      const res = await httpRequest(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!res.ok) return { kind: 'failed', message: `HTTP ${res.status}` };
      const blob = new Blob([await res.arrayBuffer()], { type: 'application/pdf' });
      const doc = (globalThis as unknown as { document?: AnchorDocument }).document;
      const urls = (globalThis as unknown as { URL: ObjectUrls }).URL;
      if (!doc) return { kind: 'failed', message: 'No document to download into' };
      const href = urls.createObjectURL(blob);
      const a = doc.createElement('a');
      a.href = href;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      doc.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => urls.revokeObjectURL(href), REVOKE_AFTER_MS);
      return { kind: 'saved', path: fileName };
    } catch (e) {
      return { kind: 'failed', message: e instanceof Error ? e.message : String(e) };
    }
  },
};
