// The reader's places: the distinct places of the signed-in operator's roles, fetched on mount. A
// failed fetch says so and can be tried again; it never clears the device.
import { useCallback, useEffect, useState } from 'react';
import { isRolesReply, settle, userInfoFetch, type CallingScreen } from '../../core/RestClient';
import { Storage } from '../../core/Storage';
import { useMounted } from '../../core/screenHelpers';
import { failureWords } from '../../core/failureWords';
import { placesFromRoles, type ReaderPlace } from './readerRules';

/** The places of a users/info result, or the words for its failure (a record without the user's roles is unreadable). */
export function readerPlacesOf(reply: unknown): { places: ReaderPlace[] } | { failed: string } {
  const got = settle(reply, isRolesReply, 'userInfo');
  return got.ok ? { places: placesFromRoles(got.value) } : { failed: failureWords(got.failure) };
}

export function useReaderPlaces(screen: CallingScreen) {
  const mounted = useMounted();
  const [listOfPlaces, setPlaces] = useState<ReaderPlace[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<string | null>(null);
  const load = useCallback(async () => {
    setLoading(true);
    setFailed(null);
    const all = await Storage.loadAllItems();
    const token = all?.access_token;
    if (typeof token !== 'string' || token === '') {
      if (mounted.current) setLoading(false);
      return;
    }
    const reply = await userInfoFetch(screen, token);
    if (!mounted.current) return;
    setLoading(false);
    const r = readerPlacesOf(reply);
    if ('failed' in r) setFailed(r.failed);
    else setPlaces(r.places);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the calling screen is made once per reader
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  return { listOfPlaces, loading, failed, retry: () => void load() };
}
