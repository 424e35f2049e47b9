// The store's cart as the screen shows it: the in-memory cart (the source of truth, written to
// storage one update at a time), its total and whether the summary can be reached.
import { useCallback, useRef, useState } from 'react';
import { CartBook } from './cartBook';
import { cartTotal, type CartLine, type CartTicket, type ReservableProduct } from './cartRules';

export function useStoreCart() {
  const book = useRef<CartBook | null>(null);
  if (book.current === null) book.current = new CartBook();
  const [cart, setCart] = useState<CartLine[] | null>(null);
  const [totalPrice, setTotalPrice] = useState(0);

  /** Reads the cart and totals it. */
  const calculateTotalPrice = useCallback(() => {
    const lines = book.current!.lines;
    setCart(lines ? [...lines] : null);
    setTotalPrice(cartTotal(lines));
  }, []);

  const updateCart = useCallback(
    (ticket: CartTicket, opts: { id?: string; visitToken?: number; products?: readonly ReservableProduct[] }) => {
      if (book.current!.update(ticket, opts)) calculateTotalPrice();
    },
    [calculateTotalPrice],
  );

  /** The summary's removal; true when it emptied the cart. */
  const removeItemFromCart = useCallback(
    (line: CartLine): boolean => {
      const wasOnly = (book.current!.lines ?? []).length === 1 && book.current!.lines![0].cart_id === line.cart_id;
      book.current!.remove(line);
      calculateTotalPrice();
      return wasOnly;
    },
    [calculateTotalPrice],
  );

  const clearCart = useCallback(() => {
    book.current!.clear();
    calculateTotalPrice();
  }, [calculateTotalPrice]);

  /** The cart as it is now (not as last drawn). */
  const currentLines = useCallback(() => book.current!.lines ?? [], []);

  return { cart, totalPrice, gotoSummary: totalPrice > 0, updateCart, removeItemFromCart, clearCart, calculateTotalPrice, currentLines };
}
