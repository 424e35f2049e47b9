// The home slider's service on the cloud host (the host and credential of the content-sync
// permission call) and the download of a slide's picture as Base64 text.
import { Config } from '../../../core/Config';
import { joinUrl, settings } from '../../../core/settings';
import { fromByteArray } from 'base64-js';
import { httpExchange, httpRequest } from '../../../platform/http';

/** "prod", or "dev" with the test switch on, then "/v1/getsliderinfo?app=rizover&language=" and the language. */
export function sliderInfoUrl(language: string, test: number = Config.test, host: string = settings.cloudHost): string {
  return joinUrl(host, test !== 0 ? 'dev' : 'prod', 'v1/getsliderinfo') + `?app=rizover&language=${encodeURIComponent(language)}`;
}

/** The slider information: the parsed answer, or null when the request failed or the body is not JSON text. */
export async function getSliderInfo(language: string): Promise<{ reply: unknown } | null> {
  try {
    const res = await httpExchange(sliderInfoUrl(language), {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic ' + settings.contentSyncAuth },
    });
    return { reply: JSON.parse(await res.text()) as unknown };
  } catch (e) {
    console.log('[HomeSlider] slider information not read', e instanceof Error ? e.message : e);
    return null;
  }
}

/** A slide's picture as Base64 text when its address answers with status 200, else null. */
export async function downloadBase64(address: string): Promise<string | null> {
  try {
    const res = await httpRequest(address, { method: 'GET' });
    if (res.status !== 200) return null;
    return fromByteArray(new Uint8Array(await res.arrayBuffer()));
  } catch {
    return null;
  }
}
