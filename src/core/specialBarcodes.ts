// Pictures of the two-dimensional codes the ticket viewer cannot draw itself (datamatrix and
// aztec), rendered by the barcode image service of the cloud services host and cached in device
// storage, so that such tickets show offline too.
import { StorageKeys } from './storageKeys';
import type { TicketRecord } from './TicketStore/types';

/** Barcode types that need a rendered picture. */
export const SpecialTicketTypes: readonly string[] = ['datamatrix', 'azteccode'];

/** One cached picture as the service returns it (other fields of its answer are kept along). */
export interface SpecialBarcodeImage {
  code: string;
  /** Base64 of a JPEG picture of the code. */
  base64: string;
  [field: string]: unknown;
}

export interface BarcodeImageRequest {
  stream: Array<{ type: string; code: string }>;
}

/** Device storage key of the cache (its value is the JSON text of the list, stored as JSON). */
export const SPECIAL_BARCODES_KEY = StorageKeys.specialTicketTypesBarcodeArray;

export interface SpecialBarcodesDeps {
  loadItem(key: string): Promise<unknown>;
  saveItem(key: string, value: unknown): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
  /** The service address: the cloud host, then "prod" or "dev", then "/v1/getbase64encoded". */
  serviceUrl(): string;
  /** Sends one request; rejects only on a network failure. */
  httpRequest(url: string, init: RequestInit): Promise<Response>;
  log?(message: string, ...rest: unknown[]): void;
}

export interface SpecialBarcodesApi {
  cacheSpecialBarcodes(tickets: TicketRecord[]): Promise<void>;
  getSpecialTicketTypesBarcode(request: { type: string; code: string }): Promise<string | null>;
  /** Empties the cache; a caching run under way saves nothing afterwards. */
  clearSpecialBarcodes(): Promise<void>;
  /**
   * For a whole-storage wipe, which removes the cache itself: a caching run under way saves
   * nothing afterwards, and one whose save was already queued behind the wipe removes it again.
   * Touches no storage and waits for nothing (it runs inside the storage queue).
   */
  discardPending(): void;
  /** True while `cacheSpecialBarcodes` runs. */
  readonly specialTicketTypesInProgress: boolean;
}

/** The service address for a cloud host and the configuration's test switch. */
export function barcodeServiceUrl(cloudHost: string, test: unknown): string {
  const host = cloudHost === '' || cloudHost.endsWith('/') ? cloudHost : `${cloudHost}/`;
  const stage = test === 0 || test === '0' ? 'prod' : 'dev';
  return `${host}${stage}/v1/getbase64encoded`;
}

/** The single request's address; the values are URI-encoded, since codes may hold "&", "+" or "#". */
export function singleBarcodeUrl(serviceUrl: string, type: string, code: string): string {
  return `${serviceUrl}?type=${encodeURIComponent(type)}&code=${encodeURIComponent(code)}`;
}

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function isSpecial(t: TicketRecord): t is TicketRecord & { barcode: string; barcode_type: string } {
  return typeof t?.barcode === 'string' && t.barcode !== '' && SpecialTicketTypes.includes(String(t.barcode_type));
}

export function createSpecialBarcodes(deps: SpecialBarcodesDeps): SpecialBarcodesApi {
  const log = deps.log ?? ((m: string, ...rest: unknown[]) => console.log(`[TicketStore] ${m}`, ...rest));
  let inProgress = false;
  // A clearing (sign-out) starts a new epoch: a run of an earlier epoch saves nothing.
  let epoch = 0;
  const pendingSaves = new Set<Promise<unknown>>();

  async function readCache(): Promise<SpecialBarcodeImage[]> {
    let v = await deps.loadItem(SPECIAL_BARCODES_KEY);
    if (typeof v === 'string') {
      try {
        v = JSON.parse(v);
      } catch {
        return [];
      }
    }
    return Array.isArray(v) ? (v as SpecialBarcodeImage[]) : [];
  }

  async function requestJson(url: string, init: RequestInit): Promise<unknown> {
    let res: Response;
    try {
      res = await deps.httpRequest(url, init);
    } catch (e) {
      log(`Network exception: ${e}`);
      return undefined;
    }
    try {
      return JSON.parse(await res.text());
    } catch {
      log('barcode service: unreadable answer');
      return undefined;
    }
  }

  async function cacheSpecialBarcodes(tickets: TicketRecord[]): Promise<void> {
    inProgress = true;
    const forEpoch = epoch;
    try {
      const selected = (Array.isArray(tickets) ? tickets : []).filter(isSpecial);
      if (selected.length === 0) return;
      const cached = await readCache();
      const known = new Set(cached.map((c) => c?.code));
      const missing = selected.filter((t) => !known.has(t.barcode));
      if (missing.length === 0) return;
      const body: BarcodeImageRequest = { stream: missing.map((t) => ({ type: t.barcode_type, code: t.barcode })) };
      const answer = await requestJson(deps.serviceUrl(), { method: 'POST', headers: HEADERS, body: JSON.stringify(body) });
      if (!Array.isArray(answer) || answer.length === 0) return;
      if (forEpoch !== epoch) return;
      const p = deps.saveItem(SPECIAL_BARCODES_KEY, JSON.stringify([...cached, ...answer]));
      pendingSaves.add(p);
      try {
        await p;
      } finally {
        pendingSaves.delete(p);
      }
      // A wipe ran while the save was waiting its turn: the previous user's pictures must not stay.
      if (forEpoch !== epoch) await deps.removeItem(SPECIAL_BARCODES_KEY);
    } catch (e) {
      log('caching special codes failed', e);
    } finally {
      inProgress = false;
    }
  }

  async function getSpecialTicketTypesBarcode(request: { type: string; code: string }): Promise<string | null> {
    try {
      const hit = (await readCache()).find((c) => c?.code === request.code);
      if (hit && typeof hit.base64 === 'string' && hit.base64 !== '') return hit.base64;
    } catch (e) {
      log('reading special codes failed', e);
    }
    const answer = (await requestJson(singleBarcodeUrl(deps.serviceUrl(), String(request.type), String(request.code)), {
      method: 'GET',
      headers: HEADERS,
    })) as { base64?: unknown } | undefined;
    return answer && typeof answer.base64 === 'string' && answer.base64 !== '' ? answer.base64 : null;
  }

  async function clearSpecialBarcodes(): Promise<void> {
    epoch += 1;
    await Promise.allSettled([...pendingSaves]);
    await deps.removeItem(SPECIAL_BARCODES_KEY);
  }

  function discardPending(): void {
    epoch += 1;
  }

  return {
    cacheSpecialBarcodes,
    getSpecialTicketTypesBarcode,
    clearSpecialBarcodes,
    discardPending,
    get specialTicketTypesInProgress() {
      return inProgress;
    },
  };
}
