// The route planner's form: the stops offered and chosen, the date, the departures shown and which
// of Search and Buy ticket shows. The stops come from the device position when it is had.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Config } from '../../../core/Config';
import { getStops, isStopsReply, settle, userInfoFetch, type Stop } from '../../../core/RestClient';
import { translate } from '../../../i18n';
import { failureWords } from '../../checkout/checkoutRules';
import { retryAlert } from '../../checkout/continueSequence';
import { useMounted } from '../../../core/screenHelpers';
import { getCurrentPosition, requestLocationWhenInUse } from '../../../platform/location';
import { loadStoredValues } from '../../checkout/storedValues';
import { arrivalParams, startingStops, stopId, stopItems, stopsParams, type Departure, type StopItem } from './plannerRules';

/** One reading of the position: high accuracy off, at most 20 s, a reading at most 1 s old. */
export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20_000, maximumAge: 1_000 } as const;

export interface PlannerForm {
  departures?: StopItem[];
  arrivals?: StopItem[];
  /** The chosen departure, or false. */
  selected: Stop | false;
  fromId?: number;
  toId?: number;
  arrivalName?: string;
  /** "YYYY-MM-DD HH:mm:00"; none for now. */
  date?: string;
  routes?: Departure[];
  listEnable: boolean;
  /** true: Search may show; false: Buy ticket shows. */
  buttonEnable: boolean;
  errorConnectionMessage: boolean;
}

const t = (k: string) => translate(k);

const START: PlannerForm = { selected: false, listEnable: false, buttonEnable: true, errorConnectionMessage: false };

export function usePlannerForm(navigation: { navigate: (name: string, params?: object) => void }) {
  const mounted = useMounted();
  const [form, setForm] = useState<PlannerForm>(START);
  const patch = useCallback((p: Partial<PlannerForm>) => mounted.current && setForm((f) => ({ ...f, ...p })), [mounted]);

  const onSelectFrom = useCallback(
    async (fromId: number) => {
      const got = settle(await getStops(null, arrivalParams(Config.language, fromId)), isStopsReply, 'getStops');
      if (!got.ok) {
        // No arrivals for this departure: none of another's, the failure's words and "Try again".
        patch({ arrivals: undefined });
        const f = got.failure;
        if (f.kind !== 'signedOut') retryAlert(failureWords(f, t), () => void onSelectFrom(fromId));
        return;
      }
      patch({ arrivals: stopItems(got.value.allstops), buttonEnable: true });
    },
    [patch],
  );

  const chooseDeparture = useCallback(
    (stop: Stop | undefined) => {
      if (!stop) return patch({ selected: false });
      const fromId = stopId(stop.id);
      patch({ selected: stop, fromId, listEnable: false, buttonEnable: true });
      void onSelectFrom(fromId);
    },
    [onSelectFrom, patch],
  );

  const chooseArrival = useCallback(
    (stop: Stop | undefined) =>
      patch({ toId: stop ? stopId(stop.id) : undefined, arrivalName: stop?.name, listEnable: false, buttonEnable: true, errorConnectionMessage: false }),
    [patch],
  );

  const onChangeEvent = useCallback((date: string) => patch({ date, listEnable: false, buttonEnable: true, errorConnectionMessage: false }), [patch]);

  // The start: the position once, then the stops near it (or all of them).
  const started = useRef(false);
  const loadStart = async () => {
    if (!started.current && Platform.OS === 'ios') await requestLocationWhenInUse();
    const position = await getCurrentPosition(POSITION_OPTIONS);
    const got = settle(await getStops(null, stopsParams(Config.language, position)), isStopsReply, 'getStops');
    const start = got.ok ? startingStops(got.value) : null;
    if (!got.ok) {
      // The stops did not come (a failure, a refusal, a reply without the stops): said so, with
      // "Try again" (the list would else stay empty).
      const f = got.failure;
      if (f.kind !== 'signedOut') retryAlert(failureWords(f, t), () => void loadStart());
    }
    if (start) {
      patch({ departures: start.items });
      if (start.chosen) {
        const fromId = stopId(start.chosen.id);
        patch({ selected: start.chosen, fromId, listEnable: false, buttonEnable: true, errorConnectionMessage: false });
        void onSelectFrom(fromId);
      }
    }
    if (started.current) return;
    started.current = true;
    const stored = await loadStoredValues();
    if (typeof stored?.access_token === 'string' && stored.access_token !== '') void userInfoFetch({ navigation }, stored.access_token);
  };
  useEffect(() => {
    void loadStart();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { form, patch, chooseDeparture, chooseArrival, onChangeEvent };
}
