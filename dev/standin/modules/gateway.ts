// The payment gateway's card page, on the gateway's own origin (another port than the app's).
//
// GET /gateway/card shows the query it received and a card form; each result button submits the
// form to /gateway/card/result, which tells the backend about the card (masked: only the last four
// digits are kept) and redirects to /gateway/card/done, whose script posts the result message
// {status, data?} as JSON text to the app: through the native web view's bridge when there is one,
// else to the parent window (the web build shows the page in a frame).
//
// On the app's origin, GET /__standin/gateway names the gateway origin (the web build asks it when
// its gateway setting is empty), and GET /__standin/foreign-card-page is a page of another origin
// than the gateway's that posts a success code as well, for the checks of the message origin.
import type { StandinContext } from '../context';
import { recordGatewayPayment, storeFor } from '../backend/store';

/** The result buttons of the card page: the four success codes and a failure with its detail. */
export const RESULT_BUTTONS: ReadonlyArray<{ status: string; data?: string; label: string }> = [
  { status: 'GATE_CART_INSERTED_OK', label: 'Card inserted' },
  { status: 'GATE_CART_CHANGED_OK', label: 'Card changed' },
  { status: 'GATE_PAYMENT_COMPLETED_OK', label: 'Pay and store the card' },
  { status: 'GATE_NOTOKEN_PAYMENT_COMPLETED_OK', label: 'Pay without storing the card' },
  { status: 'Credit card is not valid', data: 'GW-051 card declined by the issuer', label: 'Card declined' },
];

const SUCCESS = new Set(RESULT_BUTTONS.slice(0, 4).map((b) => b.status));

const esc = (v: unknown) =>
  String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A card number as the backend may keep it: stars and the last four digits. */
export function maskPan(typed: unknown): string {
  const digits = String(typed ?? '').replace(/\D/g, '');
  const last = digits.slice(-4).padStart(4, '0');
  return '************' + last;
}

/** "MM/YY" typed on the page as an ISO date (the last day of that month); "" when unreadable. */
export function expiryDate(typed: unknown): string {
  const m = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(String(typed ?? ''));
  if (!m) return '';
  const month = Number(m[1]);
  if (month < 1 || month > 12) return '';
  const year = m[2].length === 2 ? 2000 + Number(m[2]) : Number(m[2]);
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(last).padStart(2, '0')}`;
}

function query(req: { query: unknown }): Array<[string, string]> {
  const q = (req.query ?? {}) as Record<string, unknown>;
  return Object.entries(q).map(([k, v]) => [k, Array.isArray(v) ? v.map(String).join(',') : String(v ?? '')]);
}

function cardPage(entries: Array<[string, string]>): string {
  const rows = entries.map(([k, v]) => `<tr><th>${esc(k)}</th><td data-query="${esc(k)}">${esc(v)}</td></tr>`).join('');
  const hidden = entries.map(([k, v]) => `<input type="hidden" name="q_${esc(k)}" value="${esc(v)}">`).join('');
  const codTrans = entries.find(([k]) => k === 'codTrans')?.[1] ?? '';
  const buttons = RESULT_BUTTONS.map(
    (b) =>
      `<button type="submit" name="status" value="${esc(b.status)}" data-status="${esc(b.status)}"${b.data ? ` data-data="${esc(b.data)}"` : ''}>${esc(b.label)}</button>`,
  ).join('\n');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card payment</title>
<style>body{font-family:sans-serif;margin:12px;color:#222}table{border-collapse:collapse;margin-bottom:12px}th,td{border:1px solid #ccc;padding:3px 6px;font-size:13px;text-align:left}label{display:block;margin:6px 0}button{display:block;margin:6px 0;padding:8px;width:100%}</style>
</head><body>
<h1 style="font-size:18px">Card payment</h1>
<table id="received">${rows}</table>
<form id="card" method="post" action="/gateway/card/result">
<input type="hidden" name="codTrans" value="${esc(codTrans)}">
<input type="hidden" name="data" value="">
${hidden}
<label>Card number <input name="pan" autocomplete="off" value="4111 1111 1111 1111"></label>
<label>Expiry (MM/YY) <input name="expiry" value="12/30"></label>
${buttons}
</form>
<script>
document.querySelectorAll('button[data-data]').forEach(function (b) {
  b.addEventListener('click', function () { document.querySelector('input[name=data]').value = b.getAttribute('data-data'); });
});
</script>
</body></html>`;
}

function donePage(result: { status: string; data?: string }): string {
  // JSON text inside a script: "<" is written as \\u003c so that no value can close the script.
  const msg = JSON.stringify(JSON.stringify(result)).replace(/</g, '\\u003c');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card payment</title></head><body>
<p id="result">${esc(result.status)}</p>
<script>
(function () {
  var msg = ${msg};
  var bridge = window.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(msg);
  else if (window.parent && window.parent !== window) window.parent.postMessage(msg, '*');
})();
</script>
</body></html>`;
}

function foreignPage(): string {
  const msg = JSON.stringify(JSON.stringify({ status: 'GATE_PAYMENT_COMPLETED_OK' }));
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Another site</title></head><body>
<p>Another site</p>
<script>
var msg = ${msg};
if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(msg);
else if (window.parent && window.parent !== window) window.parent.postMessage(msg, '*');
</script></body></html>`;
}

export function register(ctx: StandinContext): void {
  const store = storeFor(ctx);

  ctx.app.get('/__standin/gateway', (_req, res) => {
    res.json({ origin: ctx.gatewayOrigin() });
  });
  ctx.app.get('/__standin/foreign-card-page', (_req, res) => {
    res.status(200).type('text/html').send(foreignPage());
  });

  ctx.gateway.get('/gateway/card', (req, res) => {
    res.status(200).type('text/html').send(cardPage(query(req)));
  });

  ctx.gateway.post('/gateway/card/result', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const status = String(body.status ?? '');
    const data = String(body.data ?? '');
    if (SUCCESS.has(status) && body.codTrans) {
      // The card typed is kept only masked, with its expiry.
      recordGatewayPayment(store, body.codTrans, { pan: maskPan(body.pan), scadenza_contratto: expiryDate(body.expiry) || undefined });
    }
    const q = new URLSearchParams({ status });
    if (data && !SUCCESS.has(status)) q.set('data', data);
    // The gateway answers the form with a redirect, as card issuers' pages do.
    res.redirect(303, `/gateway/card/done?${q.toString()}`);
  });

  ctx.gateway.get('/gateway/card/done', (req, res) => {
    const status = String(req.query.status ?? '');
    const data = req.query.data === undefined ? undefined : String(req.query.data);
    res.status(200).type('text/html').send(donePage(data === undefined ? { status } : { status, data }));
  });
}
