// The trip step's overlays: the bottom drawer (counters and info texts) and the date and time
// dialogs of the two legs with their rules.
import { useCallback, useState } from 'react';
import { Dialogs } from '../../platform/dialogs';
import { dayText, outboundDay, outboundMoment, returnTimeChoice, type Leg, type Trip } from './tripRules';

/**
 * Keeps which drawer or dialog is open and turns each confirmed date or time into a patch for the
 * caller's trip. openDate fixes the leg first, confirmDate stores the day and moves on to the time
 * dialog, and confirmTime reads the same leg to finish it, so the steps depend on that order.
 */
export type DrawerMode = 'passeggeri' | 'bagagli' | 'facchinaggio' | 'info';

export function useTripOverlays(trip: Trip, update: (patch: Partial<Trip>) => void, later: (fn: () => void, ms: number) => void) {
  const [drawer, setDrawer] = useState<DrawerMode | null>(null);
  const [info, setInfo] = useState({ title: '', message: '' });
  const [leg, setLeg] = useState<Leg>('go');
  const [dialog, setDialog] = useState<'date' | 'time' | null>(null);

  const openInfo = useCallback((title: string, message: string) => {
    setInfo({ title, message });
    setDrawer('info');
  }, []);

  const openDate = useCallback((which: Leg) => {
    setLeg(which);
    setDialog('date');
  }, []);

  const confirmDate = useCallback(
    (d: Date) => {
      // A new outbound day drops the return date and time, so a return chosen against the earlier
      // day cannot outlive it.
      if (leg === 'go') update({ outboundDate: dayText(outboundDay(d, new Date())), returnDate: undefined, returnTime: undefined });
      else update({ returnDate: dayText(d) });
      setDialog('time');
    },
    [leg, update],
  );

  const confirmTime = useCallback(
    (d: Date) => {
      setDialog(null);
      if (leg === 'go') {
        update(outboundMoment(trip.outboundDate, d, new Date()));
        return;
      }
      const choice = returnTimeChoice(trip, d, new Date());
      if (choice.ok) update({ returnTime: choice.time });
      else {
        // A refused return time takes its date with it, so both must be picked again. The alert
        // waits 200 ms after the dialog was told to close.
        update({ returnTime: undefined, returnDate: undefined });
        later(() => Dialogs.alert('Please select a valid return time'), 200);
      }
    },
    [leg, trip, update, later],
  );

  return {
    drawer,
    openDrawer: setDrawer as (m: DrawerMode) => void,
    closeDrawer: useCallback(() => setDrawer(null), []),
    info,
    openInfo,
    leg,
    dialog,
    openDate,
    confirmDate,
    confirmTime,
    cancelDialog: useCallback(() => setDialog(null), []),
  };
}
