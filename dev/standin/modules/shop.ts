// The web ticket shop's page, on an origin of its own: the gateway's port under the name
// "localhost" (the card page is on "127.0.0.1" of the same port, so the two origins differ).
//
// GET /shop shows the query it received and a button per message the shop sends to the app (JSON
// text posted through the native web view's bridge when there is one, else to the parent window),
// and lists every message the app posts to it. The same page under 127.0.0.1 is a page outside the
// shop's origin, for the checks of the token and of the message origin.
//
// On the app's origin, GET /__standin/shop names the shop origin (the web build asks it when its
// shop setting is empty).
import type { StandinContext } from '../context';

/** A purchase of the fixture user anna.visitor@calvora.test, with tickets: what the shop "sells". */
export const SHOP_TRANSACTION_CODE = '700001';
export const SHOP_PRICE = '€ 1.234,50';
export const SHOP_RETURN_STATE = 'cart-step-3';

const esc = (v: unknown) =>
  String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The shop origin for a gateway origin: the same port, host "localhost". */
export function shopOriginFor(gatewayOrigin: string): string {
  return gatewayOrigin.replace('://127.0.0.1:', '://localhost:');
}

function shopPage(entries: Array<[string, string]>, gatewayOrigin: string): string {
  const rows = entries.map(([k, v]) => `<tr><th>${esc(k)}</th><td data-query="${esc(k)}">${esc(v)}</td></tr>`).join('');
  const messages: Array<{ label: string; message: unknown }> = [
    { label: 'Tickets are ready', message: { type: 'exit', to: 'wallet', transactionCode: SHOP_TRANSACTION_CODE } },
    {
      label: 'Pay by card',
      message: { type: 'exit', to: 'creditcard', link: `${gatewayOrigin}/gateway/card?codTrans=SHOP-${SHOP_TRANSACTION_CODE}`, recover_to_state: SHOP_RETURN_STATE },
    },
    { label: 'Pay with the wallet', message: { type: 'applepay', price: SHOP_PRICE } },
    { label: 'Leave the shop', message: { type: 'exit', to: 'home' } },
  ];
  const buttons = messages
    .map((m) => `<button type="button" data-message="${esc(JSON.stringify(m.message))}">${esc(m.label)}</button>`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ticket shop</title>
<style>body{font-family:sans-serif;margin:12px;color:#222}table{border-collapse:collapse;margin-bottom:12px;width:100%}th,td{border:1px solid #ccc;padding:3px 6px;font-size:12px;text-align:left;word-break:break-all}button{display:block;margin:6px 0;padding:10px;width:100%}</style>
</head><body>
<h1 style="font-size:18px">Ticket shop</h1>
<table id="received">${rows}</table>
${buttons}
<h2 style="font-size:15px">Posted to the shop</h2>
<ol id="posted"></ol>
<script>
(function () {
  function send(text) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  document.querySelectorAll('button[data-message]').forEach(function (b) {
    b.addEventListener('click', function () { send(b.getAttribute('data-message')); });
  });
  function show(e) {
    var li = document.createElement('li');
    li.textContent = typeof e.data === 'string' ? e.data : JSON.stringify(e.data);
    document.getElementById('posted').appendChild(li);
  }
  window.addEventListener('message', show);
  document.addEventListener('message', show);
})();
</script>
</body></html>`;
}

export function register(ctx: StandinContext): void {
  ctx.app.get('/__standin/shop', (_req, res) => {
    res.json({ origin: shopOriginFor(ctx.gatewayOrigin()) });
  });

  ctx.gateway.get('/shop', (req, res) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const entries = Object.entries(q).map(([k, v]) => [k, Array.isArray(v) ? v.map(String).join(',') : String(v ?? '')] as [string, string]);
    res.status(200).type('text/html').set('Cache-Control', 'no-store').send(shopPage(entries, ctx.gatewayOrigin()));
  });
}
