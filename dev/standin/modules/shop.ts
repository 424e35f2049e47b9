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
import { purchase } from '../backend/purchase';
import { findEvent, storeFor, today, userById } from '../backend/store';

/** A purchase of the fixture user anna.visitor@calvora.test, with tickets (the card-page message names it). */
export const SHOP_TRANSACTION_CODE = '700001';
/** What the shop sells: one full-price ticket of the exhibition (event and price row of dev/fixtures/backend/events.json). */
export const SHOP_EVENT_ID = 175;
export const SHOP_PRICE_ID = 17501;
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
    // Buys first (POST /shop/buy with the token the shop received), then names the new purchase.
    { label: 'Tickets are ready', message: { type: 'exit', to: 'wallet', transactionCode: '' } },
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
<p id="bought"></p>
<h2 style="font-size:15px">Posted to the shop</h2>
<ol id="posted"></ol>
<script>
(function () {
  function send(text) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  var token = new URLSearchParams(location.search).get('access_token') || '';
  function buy() {
    return fetch('/shop/buy', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ access_token: token }) })
      .then(function (r) { return r.json(); })
      .then(function (r) { return r && r.transactionCode ? String(r.transactionCode) : ''; })
      .catch(function () { return ''; });
  }
  document.querySelectorAll('button[data-message]').forEach(function (b) {
    b.addEventListener('click', function () {
      var message = JSON.parse(b.getAttribute('data-message'));
      if (message.to !== 'wallet') return send(JSON.stringify(message));
      // The shop's purchase makes its tickets; the app is sent to that purchase.
      buy().then(function (code) {
        message.transactionCode = code;
        document.getElementById('bought').textContent = code ? 'Bought: ' + code : 'Not bought';
        send(JSON.stringify(message));
      });
    });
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

  // The shop's own sale: one exhibition ticket for the user of the token the shop was opened with, paid
  // in the shop (its amount charged at once), so that its tickets join the user's lists.
  ctx.gateway.post('/shop/buy', (req, res) => {
    const store = storeFor(ctx);
    const token = String(req.body?.access_token ?? '');
    const session = token ? store.sessions.get(token) : undefined;
    const user = session ? userById(store, session.userId) : undefined;
    const event = findEvent(store, SHOP_EVENT_ID);
    const row = event?.prices.find((p) => p.price_id === SHOP_PRICE_ID);
    if (!user || !event || !row) return void res.status(401).json({ status: 'fail', message: 'Please sign in to the shop' });
    const outcome = purchase(ctx, store, user, [{ event_id: SHOP_EVENT_ID, lines: [{ price_id: SHOP_PRICE_ID, count: 1 }], date: today(), fields: { total_amount: row.price } }], {
      amountCents: Math.round(row.price * 100),
      forcePaid: true,
    });
    res.json({ status: 'success', transactionCode: outcome.transactionCode });
  });

  ctx.gateway.get('/shop', (req, res) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const entries = Object.entries(q).map(([k, v]) => [k, Array.isArray(v) ? v.map(String).join(',') : String(v ?? '')] as [string, string]);
    res.status(200).type('text/html').set('Cache-Control', 'no-store').send(shopPage(entries, ctx.gatewayOrigin()));
  });
}
