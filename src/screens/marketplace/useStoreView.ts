// The store's views: which one shows ("cats", "prods", "sum"), the category being shown and its
// visit token, the product item last opened, the bar's lock while its controls are open, the range
// calendar, and a new date and persons bar each time the summary is left.
import { useCallback, useRef, useState } from 'react';
import type { ReservableCategory, ReservableProduct } from './cartRules';
import type { StoreView } from './storeRules';

export function useStoreView() {
  const [view, setView] = useState<StoreView>('cats');
  const [category, setCategory] = useState<{ name: string; products: ReservableProduct[] }>({ name: '', products: [] });
  const [disableScreen, setDisableScreen] = useState(false);
  const [selectedExtendable, setSelectedExtendable] = useState<number | undefined>(undefined);
  const [showRangePicker, setShowRangePicker] = useState(false);
  const [barKey, setBarKey] = useState(0);
  const visitToken = useRef<number | undefined>(undefined);

  const showView = useCallback((v: StoreView) => {
    setView((old) => {
      if (old === 'sum' && v !== 'sum') setBarKey((k) => k + 1);
      return v;
    });
  }, []);

  /** A category row: a new visit token, then its products. */
  const openCategory = useCallback(
    (c: ReservableCategory) => {
      visitToken.current = Date.now();
      setCategory({ name: c.cat_name ?? '', products: c.products ?? [] });
      showView('prods');
    },
    [showView],
  );

  return {
    view,
    showView,
    category,
    openCategory,
    visitToken,
    disableScreen,
    setDisableScreen,
    selectedExtendable,
    setSelectedExtendable,
    showRangePicker,
    setShowRangePicker,
    barKey,
  };
}
