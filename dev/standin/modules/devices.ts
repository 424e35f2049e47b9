// The devices page: what needs hardware, tried in a browser. GET /__standin/devices brings a car to a car
// park's entry or exit reader (its beacon is then ranged by the app's car-park screen) and holds a card to
// the point of sale; it also makes this browser the operator account's registered point-of-sale device.
// The web build for the stand-in follows GET /__standin/devices/state (src/platform/standinDevices.ts).
import type { StandinContext } from '../context';
import { readSettings } from '../../../config/defaults';
import { storeFor, type Rec } from '../backend/store';

interface Devices {
  car: { readerId: string; major: number; minor: number; uuid: string } | null;
  card: { seq: number; id: string } | null;
  seq: number;
}

/** The point-of-sale device registered to the operator account's merchant (dev/fixtures/backend/services.json). */
export const OPERATOR_DEVICE = 'standin-pos-device';

const esc = (v: unknown) =>
  String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A reader id is its beacon's major and minor as eight hexadecimal digits ("00130101": 19 and 0x0101). */
export function beaconOf(readerId: string): { major: number; minor: number } | null {
  if (!/^[0-9a-f]{8}$/i.test(readerId)) return null;
  return { major: parseInt(readerId.slice(0, 4), 16), minor: parseInt(readerId.slice(4), 16) };
}

/**
 * The tag id of a card the point of sale knows by its 20-digit card id: the id's value in hexadecimal, its
 * bytes in the reverse order an Android reader (and the web build) reports them. Null for another id.
 */
export function tagOf(cardId: string): string | null {
  if (!/^\d{20}$/.test(cardId)) return null;
  let hex = BigInt(cardId).toString(16).toUpperCase();
  if (hex.length % 2) hex = '0' + hex;
  let out = '';
  for (let end = hex.length; end >= 2; end -= 2) out += hex.slice(end - 2, end);
  return out;
}

function page(readers: Rec[], carParks: Rec[], cards: Rec[], devices: Devices): string {
  const parkName = (code: unknown) => String(carParks.find((p) => p.abbr === code)?.name ?? code);
  const readerButtons = readers
    .map((r) => {
      const id = esc(r.reader_id);
      const here = devices.car?.readerId === r.reader_id;
      const side = r.direction === 'in' ? 'entry' : 'exit';
      return `<button type="button" data-car="${id}"${here ? ' aria-pressed="true"' : ''}>${esc(r.garage_code)} ${side} (${esc(parkName(r.garage_code))})</button>`;
    })
    .join('\n');
  // The cards an NFC tag can stand for (the others are card numbers typed at the point of sale).
  const cardButtons = cards
    .flatMap((c) => {
      const tag = tagOf(String(c.cardId));
      return tag ? [`<button type="button" data-card="${esc(tag)}">${esc(c.card_name)} ${esc(c.card_surname)}${Number(c.cc_valid) === 1 ? '' : ' (card not valid)'}</button>`] : [];
    })
    .join('\n');
  const at = devices.car ? `A car stands at reader ${esc(devices.car.readerId)}.` : 'No car stands at a reader.';
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in devices</title>
<style>body{font-family:sans-serif;margin:12px;color:#222;max-width:40em}button{display:block;margin:6px 0;padding:10px;width:100%;text-align:left}button[aria-pressed=true]{background:#cfe8cf}h2{font-size:16px;margin-top:20px}p{font-size:14px}</style>
</head><body>
<h1 style="font-size:19px">Stand-in devices</h1>
<p>Keep the app open in another tab or window of this browser. The app follows this page while its car-park screen
looks for a reader or its point of sale waits for a card.</p>
<h2>Car park barriers</h2>
<p id="car">${at}</p>
${readerButtons}
<button type="button" data-car="">Drive away from the reader</button>
<h2>Point of sale</h2>
<p>Sign in as olga.operator@calvora.test, then make this browser her registered device (it is ${esc(OPERATOR_DEVICE)}):</p>
<button type="button" id="register">Make this browser the operator's point-of-sale device</button>
<p id="registered"></p>
<p>With the point of sale waiting for a card, hold one:</p>
${cardButtons}
<p id="held"></p>
<script>
(function () {
  function post(path, body) {
    return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(function (r) { return r.json(); });
  }
  document.querySelectorAll('button[data-car]').forEach(function (b) {
    b.addEventListener('click', function () {
      post('/__standin/devices/car', { readerId: b.getAttribute('data-car') }).then(function () { location.reload(); });
    });
  });
  document.querySelectorAll('button[data-card]').forEach(function (b) {
    b.addEventListener('click', function () {
      post('/__standin/devices/card', { cardId: b.getAttribute('data-card') }).then(function () {
        document.getElementById('held').textContent = 'Card held: ' + b.textContent;
      });
    });
  });
  function shown() {
    var id = localStorage.getItem('webDeviceId');
    document.getElementById('registered').textContent = id === JSON.stringify(${JSON.stringify(OPERATOR_DEVICE)})
      ? 'This browser is the operator\\'s point-of-sale device.' : 'This browser is not a registered device yet.';
  }
  document.getElementById('register').addEventListener('click', function () {
    localStorage.setItem('webDeviceId', JSON.stringify(${JSON.stringify(OPERATOR_DEVICE)}));
    shown();
  });
  shown();
})();
</script>
</body></html>`;
}

export function register(ctx: StandinContext): void {
  const uuid = readSettings(process.env).parkingBeaconUuid;
  const devices: Devices = { car: null, card: null, seq: 0 };
  ctx.onReset(() => {
    devices.car = null;
    devices.card = null;
  });

  ctx.app.get('/__standin/devices', (_req, res) => {
    const store = storeFor(ctx);
    res
      .status(200)
      .type('text/html')
      .set('Cache-Control', 'no-store')
      .send(page(store.parking.readers, store.parking.carParks, store.services.pos.cards, devices));
  });

  ctx.app.get('/__standin/devices/state', (_req, res) => {
    res.set('Cache-Control', 'no-store').json({
      car: devices.car ? { major: devices.car.major, minor: devices.car.minor, uuid: devices.car.uuid } : null,
      card: devices.card,
    });
  });

  // {readerId}: the car stands at that reader; an empty id drives it away.
  ctx.app.post('/__standin/devices/car', (req, res) => {
    const readerId = String(req.body?.readerId ?? '');
    if (readerId === '') {
      devices.car = null;
      return void res.json({ car: null });
    }
    const known = storeFor(ctx).parking.readers.some((r) => String(r.reader_id).toUpperCase() === readerId.toUpperCase());
    const beacon = beaconOf(readerId);
    if (!known || !beacon) return void res.status(400).json({ error: 'unknown reader' });
    devices.car = { readerId, ...beacon, uuid };
    res.json({ car: devices.car });
  });

  // {cardId}: the NFC tag with that id is held to the point of sale once.
  ctx.app.post('/__standin/devices/card', (req, res) => {
    const cardId = String(req.body?.cardId ?? '');
    if (!/^[0-9A-Fa-f]{2,40}$/.test(cardId)) return void res.status(400).json({ error: 'a tag id is needed' });
    devices.seq += 1;
    devices.card = { seq: devices.seq, id: cardId };
    res.json({ card: devices.card });
  });
}
