// The reader's places: the distinct places of the signed-in operator's roles, fetched on mount.
import { useEffect, useState } from 'react';
import { userInfoFetch, type CallingScreen } from '../../core/RestClient';
import { Storage } from '../../core/Storage';
import { useMounted } from '../../core/screenHelpers';
import { placesFromRoles, type ReaderPlace } from './readerRules';

export function useReaderPlaces(screen: CallingScreen) {
  const mounted = useMounted();
  const [listOfPlaces, setPlaces] = useState<ReaderPlace[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void (async () => {
      const all = await Storage.loadAllItems();
      const token = all?.access_token;
      if (typeof token !== 'string' || token === '') {
        if (mounted.current) setLoading(false);
        return;
      }
      const reply = await userInfoFetch(screen, token);
      if (!mounted.current) return;
      setLoading(false);
      setPlaces(placesFromRoles(reply));
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the places are fetched once, when the reader opens
  }, []);
  return { listOfPlaces, loading };
}
