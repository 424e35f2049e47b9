// The point of sale's amount pad: digits typed as cents, backspace, "C" and the two discounts.
import { useCallback, useState } from 'react';
import { createVisibleValue, discounted, nextBuffer, type PadKey } from './posRules';

export function usePad() {
  const [buffer, setBuffer] = useState<number[]>([]);
  /** The number zero until the first press, a text afterwards. */
  const [keypadVal, setKeypadVal] = useState<string | number>(0);

  const press = useCallback(
    (key: PadKey) => {
      if (key === '5%' || key === '10%') {
        setKeypadVal((v) => discounted(v, key === '5%' ? 5 : 10));
        return;
      }
      if (key === 'payment') return;
      const next = nextBuffer(buffer, key);
      setBuffer(next);
      setKeypadVal(createVisibleValue(next));
    },
    [buffer],
  );
  const clear = useCallback(() => {
    setBuffer([]);
    setKeypadVal(createVisibleValue([]));
  }, []);
  return { buffer, keypadVal, press, clear };
}
