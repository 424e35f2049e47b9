// The store's cart as one in-memory list, the source of truth: every report changes it at once
// and is then written to device storage under "cart", one write per update in the order of the
// updates (the storage wrapper runs its operations in the order they are issued), so reports that
// arrive together never undo one another.
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';
import { cartId, cartStorageValue, updatedCart, type CartLine, type CartTicket, type ReservableProduct } from './cartRules';

export interface CartWriter {
  save(value: string): Promise<void> | void;
  remove(): Promise<void> | void;
}

export const storageCartWriter: CartWriter = {
  save: (value) => Storage.saveItem(StorageKeys.cart, value),
  remove: () => Storage.removeItem(StorageKeys.cart),
};

export class CartBook {
  private list: CartLine[] | null = null;

  constructor(private readonly writer: CartWriter = storageCartWriter) {}

  /** The lines; null while no cart exists. */
  get lines(): CartLine[] | null {
    return this.list;
  }

  /**
   * One product item's report. The line id is the given one, else the visit token followed by
   * the product id; the product record is the first of `products` with the ticket's id.
   * Returns whether the cart changed (and was written).
   */
  update(ticket: CartTicket, opts: { id?: string; visitToken?: number; products?: readonly ReservableProduct[] }): boolean {
    const id = opts.id ?? cartId(opts.visitToken, ticket.product_id);
    const fullProduct = (opts.products ?? []).find((p) => String(p.product_id) === String(ticket.product_id));
    const next = updatedCart(this.list, { cart_id: id, data: ticket, fullProduct });
    if (next === null) return false;
    this.list = next;
    void this.writer.save(cartStorageValue(next));
    return true;
  }

  /** The summary's removal: the line reported again with no places. */
  remove(line: CartLine): boolean {
    return this.update({ ...line.data, ticketNumber: 0 }, { id: line.cart_id });
  }

  /** Empties the cart and removes the stored one. */
  clear(): void {
    this.list = null;
    void this.writer.remove();
  }
}
