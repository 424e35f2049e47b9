// The trip of the transfer screen: its fields, the connection of the chosen pair, and the header
// title that turns into "book the trip" once a route field has been pressed.
import { useCallback, useState } from 'react';
import { EMPTY_TRIP, porterageOffered, type Connection, type Trip } from './tripRules';

export function useTransferTrip() {
  const [trip, setTrip] = useState<Trip>(EMPTY_TRIP);
  const [connection, setConnection] = useState<Connection | null>(null);
  const update = useCallback((patch: Partial<Trip>) => setTrip((t) => ({ ...t, ...patch })), []);
  return { trip, update, connection, setConnection, porterage: porterageOffered(connection) };
}
