// Purchase completed's rules: what "View ticket" opens, the purchase counter, the transport shortcut.
import type { BackendTicket } from '../../../core/RestClient';

/** The parameters every writer of purchase completed passes. */
export interface PurchaseCompletedParams {
  user?: {
    email?: unknown;
    access_token?: unknown;
    transCode?: unknown;
    totalPrice?: unknown;
    [field: string]: unknown;
  };
  email?: unknown;
  access_token?: unknown;
  confirm_msg?: string;
}

/**
 * The ticket viewer's parameters for a lookup reply: a non-empty ticket list opens the first ticket,
 * each ticket's `description` replaced by its `type`; any other reply opens nothing.
 */
export function viewerParams(reply: unknown, email: unknown, access_token: unknown): { item: BackendTicket; email: unknown; access_token: unknown } | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const tickets = (reply as BackendTicket[]).map((tk) => ({ ...tk, description: (tk as { type?: unknown }).type }) as BackendTicket);
  return { item: tickets[0], email, access_token };
}

/** "userDidPurchase" after one more purchase: absent or 0 gives 1. */
export function nextPurchaseCount(current: unknown): number {
  const n = Number(current);
  return Number.isFinite(n) && n > 0 ? n + 1 : 1;
}

/** Water-transport purchases ("mova", "marelinea") show no transport shortcut. */
export function showsTransportShortcut(tag: string): boolean {
  return tag !== 'mova' && tag !== 'marelinea';
}
