// The location list of the trip step: asking the partner which places can start or end the trip,
// choosing one, and asking what connects the chosen pair.
import { useCallback, useRef, useState } from 'react';
import { getILSLocations, isConnectionReply, isPlacesReply, type ILSLocationsReply } from '../../core/RestClient';
import { readCall } from './callRules';
import { plainAlert, retryAlert, storedSession, type TransferDeps } from './transferDeps';
import { readConnection, readLocationList, type Connection, type End, type LocationList, type Trip } from './tripRules';

/**
 * The trip stays with the caller: a choice goes back as a patch through `update`, and what
 * connects the pair through `setConnection`. Kept here are only the end being chosen, its last
 * list and whether the list shows.
 */
export function useLocationPicker(
  trip: Trip,
  update: (patch: Partial<Trip>) => void,
  setConnection: (c: Connection) => void,
  onRouteFieldPressed: () => void,
  deps: TransferDeps,
) {
  const [end, setEnd] = useState<End>('from');
  const [list, setList] = useState<LocationList>({});
  const [shown, setShown] = useState(false);
  const { setBusy, toLogin, mounted } = deps;

  const open = useCallback(
    async (which: End) => {
      setBusy(true);
      const { token } = await storedSession();
      // Checked again after each await, since the screen may have closed while storage or the
      // partner was answering.
      if (!mounted.current) return;
      setEnd(which);
      onRouteFieldPressed();
      if (!token) {
        setBusy(false);
        toLogin();
        return;
      }
      // The query carries the opposite end, so the places offered fit it: opening 'to' with
      // `fromId` 1 sends { from: 1 }.
      const query = which === 'from' ? { to: trip.toId } : { from: trip.fromId };
      const reply = await getILSLocations(token, query);
      if (!mounted.current) return;
      setBusy(false);
      // A "success" without the list of this end is no empty list: it says so, with Try again.
      const read = readCall<ILSLocationsReply & Record<string, unknown>>(reply, isPlacesReply(which), 'getILSLocations');
      if (read.ok) {
        setList(readLocationList(which === 'from' ? read.reply.from : read.reply.to));
        setShown(true);
      } else if (read.failure?.kind !== 'signedOut') {
        // Try again goes through the ref, so it runs the `open` of the latest render with the
        // trip's present ids, not those of the failed call. A signed-out reply shows no alert
        // here.
        if (read.retry) retryAlert(read.words, () => void openRef.current(which));
        else plainAlert(read.words);
      }
    },
    [trip.fromId, trip.toId, setBusy, toLogin, mounted, onRouteFieldPressed],
  );

  // Both ids come as arguments because `select` calls this before the patched trip has been
  // rendered.
  const fetchConnection = useCallback(
    async (from: number | string, to: number | string) => {
      const { token } = await storedSession();
      if (!mounted.current) return;
      if (!token) {
        toLogin();
        return;
      }
      // Busy starts only once there is a token, so the sign-in path above has nothing to switch
      // off.
      setBusy(true);
      const reply = await getILSLocations(token, { from, to });
      if (!mounted.current) return;
      setBusy(false);
      const read = readCall<ILSLocationsReply & Record<string, unknown>>(reply, isConnectionReply, 'getILSLocations');
      if (read.ok) {
        const c = readConnection(read.reply.connection);
        if (c) setConnection(c);
      } else if (read.failure?.kind !== 'signedOut') {
        if (read.retry) retryAlert(read.words, () => void connectionRef.current(from, to));
        else plainAlert(read.words);
      }
    },
    [setBusy, toLogin, mounted, setConnection],
  );

  // Reassigned on every render. The callbacks above read the refs only when Try again is pressed,
  // by which time they are set.
  const openRef = useRef(open);
  openRef.current = open;
  const connectionRef = useRef(fetchConnection);
  connectionRef.current = fetchConnection;

  const select = useCallback(
    (id: string, name: string) => {
      // Ids of digits only become numbers: '12' gives 12, while 'A12' and an empty id stay
      // strings.
      const numeric = /^\d+$/.test(id) ? Number(id) : id;
      if (end === 'from') {
        update({ fromId: numeric, fromName: name });
        // 0 and '' both mean that the other end is not chosen yet, so there is no pair to ask
        // about.
        if (trip.toId !== 0 && trip.toId !== '') void fetchConnection(numeric, trip.toId);
      } else {
        update({ toId: numeric, toName: name });
        if (trip.fromId !== 0 && trip.fromId !== '') void fetchConnection(trip.fromId, numeric);
      }
      setShown(false);
    },
    [end, trip.fromId, trip.toId, update, fetchConnection],
  );

  // Closing only hides the list; the end and the places stay until the next `open`.
  return { list, shown, open, select, close: useCallback(() => setShown(false), []) };
}
