// The gondola booking's telephone number: the signed-in user's stored number split into its
// country prefix and the number, the number as typed, and the picker's dialling code.
import { useEffect, useState } from 'react';
import { isUserRecord, settle, userInfoFetch, type CallingScreen } from '../../core/RestClient';
import { useMounted } from '../../core/screenHelpers';
import { loadStoredValues } from '../checkout/storedValues';
import { splitStoredPhone } from '../../core/phone';

export function useStoredPhone(navigation: CallingScreen['navigation']) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [prefix, setPrefix] = useState<string | undefined>();
  const [newPhone, setNewPhone] = useState('');
  /** The picker's dialling code without its "+". */
  const [totalPhone, setTotalPhone] = useState('');

  useEffect(() => {
    void (async () => {
      const stored = await loadStoredValues();
      const token = stored?.access_token;
      if (typeof token !== 'string' || token === '') {
        if (mounted.current) setLoading(false);
        return;
      }
      const got = settle(await userInfoFetch({ navigation }, token), isUserRecord, 'userInfo');
      if (!mounted.current) return;
      // A failed or unreadable record, or one without a number, leaves the field empty and usable.
      const tel = got.ok ? got.value.tel_cell : undefined;
      if (tel !== undefined && tel !== null && tel !== '') {
        const split = splitStoredPhone(tel);
        if (split.prefix !== undefined) setPrefix(split.prefix);
        setNewPhone(split.number);
      }
      setLoading(false);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onGetPhone = (code: string) => setTotalPhone(code.slice(1));
  return { loading, prefix, newPhone, setNewPhone, totalPhone, onGetPhone };
}
