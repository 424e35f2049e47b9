// What the backend does with a purchase: charge the stored card (or the wallet token) and issue the
// tickets at once, or hold the purchase and send the buyer to the payment gateway's card page.
import type { StandinContext } from '../context';
import { say, type Said } from './texts';
import { buildTickets, nextTransactionCode, type BackendStore, type PurchasePlan, type Rec, type User } from './store';

export interface PurchaseOutcome {
  status: 'success' | 'fail_credit_card';
  transactionCode: string;
  paymentUrl: string;
}

/** The gateway's card page for a transaction, on the gateway's own origin; the page appends its amounts. */
export function cardPageUrl(ctx: StandinContext, transactionCode: string, test: unknown = '0'): string {
  const q = new URLSearchParams({ codTrans: transactionCode, test: String(test ?? '0') });
  return `${ctx.gatewayOrigin()}/gateway/card?${q.toString()}`;
}

/**
 * Runs a purchase. With a wallet token or a stored card (and no "fail_credit_card" scenario) the tickets are
 * issued now; otherwise the purchase waits under its transaction code until the gateway's payment is confirmed.
 * `forcePaid` issues them now whatever the card; `paymentUrl` replaces the card page's address (the
 * transaction code is appended to it).
 */
export function purchase(
  ctx: StandinContext,
  store: BackendStore,
  user: User,
  plans: Omit<PurchasePlan, 'transaction_code' | 'owner'>[],
  opts: { amountCents: number; walletToken?: unknown; forceCardPage?: boolean; forcePaid?: boolean; paymentUrl?: string },
): PurchaseOutcome {
  const transactionCode = nextTransactionCode(store);
  const full: PurchasePlan[] = plans.map((s) => ({ ...s, owner: user.id_ut, transaction_code: transactionCode }));
  const paidNow = !opts.forceCardPage && (opts.forcePaid || Boolean(opts.walletToken) || user.card !== null);
  if (paidNow) {
    store.charges.push({ userId: user.id_ut, transactionCode, amountCents: opts.amountCents, by: opts.walletToken ? 'wallet' : 'card' });
    for (const plan of full) store.tickets.push(...buildTickets(store, plan));
    return { status: 'success', transactionCode, paymentUrl: '' };
  }
  store.pending.set(transactionCode, { transactionCode, userId: user.id_ut, amountCents: opts.amountCents, plans: full });
  const paymentUrl = opts.paymentUrl ? `${opts.paymentUrl}${opts.paymentUrl.includes('?') ? '&' : '?'}codTrans=${encodeURIComponent(transactionCode)}` : cardPageUrl(ctx, transactionCode);
  return { status: 'fail_credit_card', transactionCode, paymentUrl };
}

/** The reply to a purchase; its texts are written in every language, and a repeat answers in its own. */
export function buyReply(o: PurchaseOutcome, confirm: Said): Rec {
  return {
    status: o.status,
    message: say(o.status === 'success' ? 'Purchase completed' : 'A payment card is needed to complete the purchase'),
    transactionCode: o.transactionCode,
    paymentUrl: o.paymentUrl,
    confirm_msg: confirm,
  };
}
