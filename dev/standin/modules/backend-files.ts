import type { StandinContext } from '../context';
import { storeFor } from '../backend/store';

function pdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const body = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${body.length} >>\nstream\n${body}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Files the backend's replies point at (parking receipts, vouchers, tickets, guides; the pictures module draws the
 * venue logos and weather icons), and the
 * outbox of the messages it "sent" (confirmation and recovery codes, tickets by e-mail): GET /__standin/outbox.
 */
export function register(ctx: StandinContext) {
  ctx.app.get('/files/receipts/:id.pdf', (req, res) => {
    const known = storeFor(ctx).parking.stays.some((s) => String(s.IdSosta) === req.params.id);
    if (!known) return void res.status(404).end();
    res.type('application/pdf').send(pdf(`Parking receipt ${req.params.id}`));
  });
  ctx.app.get('/files/vouchers/:code.pdf', (req, res) => {
    const known = storeFor(ctx).tickets.some((t) => String(t.transaction_code) === req.params.code);
    if (!known) return void res.status(404).end();
    res.type('application/pdf').send(pdf(`Voucher ${req.params.code}`));
  });
  // The ticket document of a purchase (the PDF link of "+pdf" tickets); the generic faults apply
  // under the name "ticketDocument".
  ctx.app.get('/files/tickets/:code.pdf', async (req, res) => {
    if (await ctx.applyScenario('ticketDocument', req, res)) return;
    const known = storeFor(ctx).tickets.some((t) => String(t.transaction_code) === req.params.code && !t.cancelled);
    if (!known) return void res.status(404).end();
    res.type('application/pdf').send(pdf(`Ticket ${req.params.code}`));
  });
  // The guide page a ticket's `link_instructions` names; the generic faults apply under the name "ticketGuide".
  ctx.app.get('/files/guides/:name.html', async (req, res) => {
    if (await ctx.applyScenario('ticketGuide', req, res)) return;
    if (!/^[a-z0-9-]+$/.test(req.params.name)) return void res.status(404).end();
    res
      .type('text/html')
      .send(
        '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>How to use your ticket</title></head>' +
          '<body style="font-family:sans-serif;padding:16px"><h1>How to use your ticket</h1>' +
          '<p>Show the code at the landing gate of the Molo Verde pier. Boarding closes five minutes before departure.</p></body></html>',
      );
  });
  ctx.app.get('/__standin/outbox', (_req, res) => {
    res.json(storeFor(ctx).outbox);
  });
}
