// Encodes, when a ticket list arrives, every code its cards may draw (whatever the gates say later).
import type { TicketRecord } from '../../core/TicketStore/types';
import { barsDrawing, qrDrawing } from './codeCache';
import { barcodeText } from './viewerRules';

export function prepareTicketCodes(list: readonly TicketRecord[]): void {
  for (const t of list) {
    const code = barcodeText(t);
    if (code === '') continue;
    const type = typeof t.barcode_type === 'string' ? t.barcode_type : '';
    if (type.startsWith('qrcode')) qrDrawing(code);
    else if (type.startsWith('code128')) barsDrawing(code);
  }
}
