// Ticket lists, archives and ticket actions of the stand-in backend, over HTTP.
import { fetch } from 'undici';
import { addDays, wallClock } from './dates';
import { inLanguage } from './language';
import { seedStore } from './store';
import { backendSuite, FIXTURE_USERS } from './testClient';

const { anna, marco, olga } = FIXTURE_USERS;
/**
 * The bearer token that requests carry unless a test passes another one.
 */
const annaAuth = { bearer: anna.token };

const { s, api } = backendSuite();

/**
 * Returns only the parsed JSON, so a test that needs the HTTP status calls api.get directly. The
 * spread puts the query last, so a caller can override the default e-mail. The auth argument
 * changes the token alone: a call with marco's token still sends anna's address unless the query
 * replaces it.
 */
const get = async (path: string, query: Record<string, unknown> = {}, auth: { bearer: string } = annaAuth) =>
  (await api.get(path, { auth, query: { email: anna.email, ...query } })).json;

describe('lists', () => {
  // Each row holds the path, the event_type its tickets must carry and how many the seed data has
  // for anna. The two names can differ: getBoughtTickets returns museum tickets only. Adding or
  // removing a seeded ticket means changing the count here.
  test.each([
    ['ticket/getBoughtTickets', 'museums', 2],
    ['ticket/getArtnightTickets', 'artnight', 1],
    ['ticket/getGondoleTickets', 'gondole', 1],
    ['ticket/getServicesTickets', 'services', 1],
    ['ticket/getRassegnaTickets', 'rassegna', 1],
    ['ticket/getConcertsTickets', 'concerts', 1],
    ['ticket/getTransportTickets', 'transports', 1],
    ['ticket/getParkingTickets', 'parkings', 2],
  ])('%s lists the current %s tickets', async (path, category, n) => {
    const list = await get(path);
    expect(list).toHaveLength(n);
    for (const t of list) expect(t).toMatchObject({ event_type: category, barcode: expect.any(String), transaction_code: expect.any(String) });
    // The owner field must not appear in a reply. Looking at the first ticket works because each
    // row above expects at least one.
    expect(list[0]).not.toHaveProperty('owner');
  });

  test('the paths are case-sensitive as on the real service', async () => {
    // This differs from the working path getArtnightTickets only in its capital N. The status is
    // the point here, so the get helper, which drops it, is not used.
    expect((await api.get('ticket/getArtNightTickets', { auth: annaAuth })).status).toBe(404);
    expect((await api.get('ticket/getTransportationTickets', { auth: annaAuth })).status).toBe(404);
  });

  test('the monthly archive gives the tickets of that month only', async () => {
    // No month has more than 31 days, so going back 40 days lands in an earlier month whatever
    // today is. Year and month must both come from this shifted date: 5 February 2027 gives 27
    // December 2026, so month '12' goes with 2026, not 2027.
    const d = addDays(wallClock(), -40);
    const month = String(d.getUTCMonth() + 1).padStart(2, '0');
    const list = await get('ticket/getHistoryTickets', { month, year: d.getUTCFullYear() });
    expect(list.map((t: any) => t.transaction_code)).toContain('700009');
    // every() is true for an empty list, so this check means something only because the line
    // before it has already found a ticket.
    expect(list.every((t: any) => t.event_type === 'museums')).toBe(true);
    // A month outside the calendar gives a fail object where a list would otherwise be.
    expect(await get('ticket/getHistoryTickets', { month: 13, year: 2027 })).toMatchObject({ status: 'fail' });
  });

  test('home tickets, badges and the full list agree', async () => {
    const home = await get('ticket/getHomeTickets');
    const badges = await get('ticket/getAllTickets');
    // The badge reply has entries that each carry a count, so their sum must equal the number of
    // home tickets.
    const sum = badges.reduce((n: number, b: any) => n + b.number_of_tickets, 0);
    expect(sum).toBe(home.length);
    const all = await get('ticket/getUserTickets');
    expect(all.status).toBe('success');
    expect(all.tickets.length).toBeGreaterThan(home.length); // the used and past ones too
    // The query still carries anna's e-mail here, and anna has more than one ticket, so a list of
    // one shows that the token decides whose tickets are returned.
    expect((await get('ticket/getUserTickets', {}, { bearer: marco.token })).tickets).toHaveLength(1);
  });
});

describe('actions', () => {
  test('a cancellable purchase is cancelled once and leaves the lists; reset brings it back', async () => {
    // Kept as a function so that the identical request can be sent twice: the first call succeeds,
    // and the second no longer finds the purchase.
    const cancel = () => api.post('ticket/cancelRivevadiziz', { auth: annaAuth, body: { transaction_code: '700001', email: anna.email } });
    expect((await cancel()).json.status).toBe('success');
    expect((await get('ticket/getBoughtTickets')).map((t: any) => t.transaction_code)).not.toContain('700001');
    expect((await cancel()).json).toEqual({ status: 'fail', message: 'Purchase not found' });
    // Later cases use purchase 700001 again, and the reset is what puts the cancelled ticket back
    // in the list.
    await api.reset();
    expect((await get('ticket/getBoughtTickets')).map((t: any) => t.transaction_code)).toContain('700001');
  });

  // Purchase 700001 can be cancelled by anna, as the test above shows, so in the third row only
  // the different token can cause the refusal.
  test.each([
    ['a non-refundable ticket', '700004', anna.token],
    ['a used ticket', '700009', anna.token],
    ["another user's purchase", '700001', marco.token],
  ])('%s cannot be cancelled', async (_c, transaction_code, token) => {
    const r = await api.post('ticket/cancelRivevadiziz', { auth: { bearer: token }, body: { transaction_code } });
    expect(r.json.status).toBe('fail');
  });

  test('the operator reader verifies, obliterates once, and is refused for a merchant it does not serve', async () => {
    // The ticket belongs to anna, while the reader below sends olga's token, so the operator acts
    // on somebody else's barcode.
    const barcode = (await get('ticket/getBoughtTickets'))[0].barcode;
    const verify = (query: Record<string, unknown>) => api.get('ticket/verifyQrCode', { auth: { bearer: olga.token }, query: { barcode, ...query } });
    // With obliterate 0 the reader only looks: use_timestamp is still null, and the ticket can be
    // used by the next call.
    const check = await verify({ event_id: 63, obliterate: 0, merchant_id: 77 });
    expect(check.json).toMatchObject({ status: 'success', info: [expect.objectContaining({ barcode, use_timestamp: null })] });
    expect((await verify({ event_id: 63, obliterate: 1, merchant_id: 77 })).json.status).toBe('success');
    // The second obliteration fails but still returns the ticket with its use time, so the reader
    // can show when it was used.
    const again = await verify({ event_id: 63, obliterate: 1, merchant_id: 77 });
    expect(again.json).toMatchObject({ status: 'fail', info: [expect.objectContaining({ use_timestamp: expect.any(String) })] });
    // A plain check of a used reservation is a "success" carrying its use time, with a message for the operator.
    const used = (await verify({ event_id: 63, obliterate: 0, merchant_id: 77 })).json;
    expect(used).toMatchObject({ status: 'success', message: expect.stringContaining('already used'), info: [expect.objectContaining({ use_timestamp: expect.any(String) })] });
    // The ticket is already used by now, but the plain check just above still succeeded with event
    // 63 and merchant 77. A fail here and on the next line therefore comes from the one value that
    // was changed, not from the earlier use.
    expect((await verify({ event_id: 5, obliterate: 0, merchant_id: 77 })).json.status).toBe('fail');
    expect((await verify({ event_id: 63, obliterate: 0, merchant_id: 88 })).json.status).toBe('fail');
    // A visitor without a verifier role cannot use the reader.
    const visitor = await api.get('ticket/verifyQrCode', { auth: annaAuth, query: { barcode, obliterate: 0, merchant_id: 77 } });
    expect(visitor.json.status).toBe('fail');
  });

  // The second column is the setting and the third the zone expected from it. An undefined setting
  // leaves the environment as it is, which covers the default. Kiritimati is 14 hours ahead of UTC
  // and Los Angeles 7 or 8 behind, so a time written in the wrong zone is off by hours.
  test.each([
    ['by default in Europe/Rome', undefined, 'Europe/Rome'],
    ['in the zone its setting names', 'Pacific/Kiritimati', 'Pacific/Kiritimati'],
    ['in a zone west of the machine', 'America/Los_Angeles', 'America/Los_Angeles'],
  ])('the activation time is written on the wall clock of the stand-in\'s own zone, %s', async (_c, setting, zone) => {
    // The variable belongs to the whole process, so its old value is kept and put back in the
    // finally block, even when an expectation throws. Changing it here has an effect only if the
    // backend reads it while answering, not once when it is loaded.
    const before = process.env.CALVORA_STANDIN_TIME_ZONE;
    if (setting) process.env.CALVORA_STANDIN_TIME_ZONE = setting;
    try {
      const ticket = (await get('ticket/getUserTickets')).tickets[0];
      // Here anna uses her own token: selfobliterate lets the ticket's holder mark it used without
      // the operator's reader.
      const r = await api.get('ticket/verifyQrCode', { auth: annaAuth, query: { barcode: ticket.barcode, event_id: ticket.event_id, obliterate: 1, selfobliterate: 1 } });
      expect(r.json.status).toBe('success');
      const written = (await get('ticket/getUserTickets')).tickets.find((t: any) => t.barcode === ticket.barcode).use_timestamp as string;
      // The zone's wall clock now, as "YYYY-MM-DD HH:mm:ss" (the Swedish form writes dates that way).
      const expected = new Date().toLocaleString('sv-SE', { timeZone: zone, hourCycle: 'h23' });
      // Both texts are read as if they were UTC. Neither really is, but the same shift applies to
      // both and cancels out, so 14:00:10 against 14:00:12 gives 2000 ms in any zone. The 60
      // second limit leaves room for a slow run yet catches a wrong zone.
      const asInstant = (text: string) => Date.parse(text.replace(' ', 'T') + 'Z');
      expect(written).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(Math.abs(asInstant(written) - asInstant(expected))).toBeLessThan(60_000);
    } finally {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (before === undefined) delete process.env.CALVORA_STANDIN_TIME_ZONE;
      else process.env.CALVORA_STANDIN_TIME_ZONE = before;
    }
  });

  test('self-obliteration marks the own ticket used', async () => {
    const ticket = (await get('ticket/getServicesTickets'))[0];
    const r = await api.get('ticket/verifyQrCode', {
      auth: annaAuth,
      query: { barcode: ticket.barcode, event_id: ticket.event_id, obliterate: 1, selfobliterate: 1 },
    });
    expect(r.json.status).toBe('success');
    // The ticket is read again from the full list, which also holds used tickets, and is found by
    // its barcode rather than by position.
    const after = (await get('ticket/getUserTickets')).tickets.find((t: any) => t.barcode === ticket.barcode);
    expect(after).toMatchObject({ status: 3, use_timestamp: expect.any(String) });
    const other = await api.get('ticket/verifyQrCode', {
      auth: { bearer: marco.token },
      query: { barcode: ticket.barcode, obliterate: 1, selfobliterate: 1 },
    });
    expect(other.json.status).toBe('fail');
  });

  test('a voucher adds a PDF that the stand-in serves; a ticket goes out by e-mail', async () => {
    expect((await api.post('ticket/generateVoucher', { auth: annaAuth, body: { transaction_code: '700006' } })).json.status).toBe('success');
    // The purchase is fetched again because the voucher request is checked only for its status;
    // the new barcode type and the PDF link show up on the ticket itself.
    const t = (await get('ticket/getTicketsByTransactionCode', { transaction_code: '700006' }))[0];
    expect(t.barcode_type).toBe('qrcode+pdf');
    expect(t.pdfLinks.startsWith(`${s.origin}/`)).toBe(true);
    // A plain fetch without a token, so the link has to open on its own, as it would in a browser.
    const pdf = await fetch(t.pdfLinks);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const mail = await api.get('ticket/sendTicketByEmail', { auth: annaAuth, query: { email: anna.email, barcode: t.barcode } });
    expect(mail.json).toEqual({ status: 'success', message: 'The email has been sent correctly' });
    // The success message alone would not prove that a mail was made, so the outbox must also hold
    // one of kind 'ticket' addressed to anna.
    expect((await api.outbox()).some((m) => m.kind === 'ticket' && m.to === anna.email)).toBe(true);
  });
});

describe('fixture tickets', () => {
  // As a reply carries them: the stand-in's own texts in one language (here English).
  const tickets = inLanguage(seedStore().tickets, 'en') as Array<Record<string, unknown>>;

  test('cover every cell of the ticket viewer\'s code area: each code type on each issuing platform', () => {
    const platforms = ['calvora', 'orsa', 'ncc', 'another platform'];
    const types = ['qrcode', 'qrcode+pnr', 'code128', 'pnr', 'qrcode+pdf', 'code128+pdf', 'another type'];
    // Any platform outside the three named ones, a missing one included, falls into the fourth
    // column. The row function below does the same for code types.
    const column = (p: unknown) => (['calvora', 'orsa', 'ncc'].includes(String(p)) ? String(p) : 'another platform');
    const row = (t: unknown) => (types.includes(String(t)) ? String(t) : 'another type');
    const special = ['datamatrix', 'azteccode'];
    // The special types are left out first; otherwise they would count as 'another type' and could
    // hide a gap in that row. They are checked separately at the end.
    const seen = new Set(tickets.filter((t) => !special.includes(String(t.barcode_type))).map((t) => `${row(t.barcode_type)} on ${column(t.ticket_platform)}`));
    // Seven types on four platforms make 28 cells. The missing ones are collected as text such as
    // "pnr on orsa", so a failing run names the tickets to add.
    const missing = types.flatMap((ty) => platforms.map((p) => `${ty} on ${p}`)).filter((cell) => !seen.has(cell));
    expect(missing).toEqual([]);
    for (const ty of special) expect(tickets.some((t) => t.barcode_type === ty)).toBe(true);
  });

  test('carry the fields the wallet screens draw', () => {
    for (const t of tickets) {
      // The transaction code and field name are part of the compared arrays so that a failure
      // shows which ticket lacks what. The typeof entry is needed because String(undefined) is a
      // non-empty text and would pass the blank check.
      for (const k of ['product_type', 'price_name', 'product_description']) expect([t.transaction_code, k, typeof t[k], String(t[k]).trim() !== '']).toEqual([t.transaction_code, k, 'string', true]);
    }
    expect(tickets.some((t) => t.hide_barcode_text === 1)).toBe(true);
    expect(tickets.some((t) => /^\{origin\}\/files\/guides\/[a-z-]+\.html$/.test(String(t.link_instructions)))).toBe(true);
  });

  test('the guide page a ticket names is served', async () => {
    // The placeholder is replaced by the running server's origin to get an address that can be
    // fetched. At least one seeded ticket must have link_instructions, or find returns undefined
    // and this line throws.
    const guide = String(tickets.find((t) => t.link_instructions)!.link_instructions).replace('{origin}', s.origin);
    const r = await fetch(guide);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('How to use your ticket');
  });
});
