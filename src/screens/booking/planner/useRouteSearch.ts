// The route planner's search: the quota of anonymous searches, the search with or without the
// signed-in user's token, and what its answer shows.
import { useState } from 'react';
import { Config } from '../../../core/Config';
import { getRoute, getRouteWithToken } from '../../../core/RestClient';
import { failureWords } from '../../checkout/checkoutRules';
import { Storage } from '../../../core/Storage';
import { useUnmountTimers } from '../../../core/screenHelpers';
import type { AppNavigation } from '../../../core/navigation/navigate';
import { translate } from '../../../i18n';
import { Dialogs } from '../../../platform/dialogs';
import { loadStoredValues } from '../../checkout/storedValues';
import { quotaStep, routeOutcome, routeParams } from './plannerRules';
import type { PlannerForm } from './usePlannerForm';

const t = (k: string) => translate(k);

/**
 * Storage key of the anonymous searches' counter; onSelectRoute reads it from the stored values
 * and writes it back under the same name.
 */
export const COUNTER_KEY = 'counterOfTransportation';

export function useRouteSearch(form: PlannerForm, patch: (p: Partial<PlannerForm>) => void, nav: AppNavigation) {
  const [active, setActive] = useState(false);
  const timers = useUnmountTimers();

  const myAlert = () =>
    Dialogs.alert(
      t('Attention'),
      t('To be allowed to make more transportation request, you are required to register or login'),
      [
        { text: 'OK' },
        { text: 'Login', style: 'cancel', onPress: () => nav.navigate('Login', { Screen: 'SelectTimeTableTransport' } as never) },
      ],
      { cancelable: false },
    );

  const onSelectRoute = async () => {
    // A departure is required; the arrival is not, since routeParams leaves "to" out when toId is
    // undefined.
    if (form.fromId === undefined) return;
    setActive(true);
    // With nothing stored, the empty object makes the search anonymous with a counter never set,
    // so quotaStep starts from ten.
    const stored = (await loadStoredValues()) ?? {};
    const signedIn = stored.user_id !== undefined && stored.user_id !== null && stored.user_id !== '';
    const params = routeParams(Config.language, form.fromId, form.toId, form.date);
    let reply: unknown;
    if (signedIn) {
      reply = await getRouteWithToken(null, stored.access_token as string, params);
    } else {
      // A counter never stored counts as 10 and is saved as 9; a counter of 1 is saved as -1 and
      // still searches, so the next press sends nothing and shows the login alert.
      const step = quotaStep(false, stored[COUNTER_KEY]);
      if (!step.send) {
        setActive(false);
        timers.later(myAlert, 200);
        return;
      }
      // Saved before the request goes out, so a search that fails still uses up one of the quota.
      await Storage.saveItems({ [COUNTER_KEY]: step.store });
      reply = await getRoute(null, params);
    }
    setActive(false);
    const outcome = routeOutcome(reply);
    if (outcome.kind === 'failed') {
      // No departures for this search: none of an earlier one, the failure's words; Search works again.
      patch({ routes: undefined, listEnable: false, buttonEnable: true, errorConnectionMessage: false });
      const f = outcome.failure;
      // A signedOut failure resets the form like the others but raises no dialog here.
      if (f.kind !== 'signedOut') timers.later(() => Dialogs.alert(t('Attention'), failureWords(f, t), [{ text: 'Ok' }], { cancelable: false }), 200);
      return;
    }
    // An answer without a connection also lands here, with an empty routes list: the list is
    // enabled and Buy ticket replaces Search.
    patch({ routes: outcome.routes, listEnable: true, buttonEnable: false, errorConnectionMessage: outcome.noConnection === 'now' });
    // The patch above has just set the notice to false; this turns it on 100 ms later, ahead of
    // any server message at 200 ms.
    if (outcome.noConnection === 'later') timers.later(() => patch({ errorConnectionMessage: true }), 100);
    if (outcome.message !== '') {
      timers.later(() => Dialogs.alert(t('Attention'), outcome.message, [{ text: 'Ok' }], { cancelable: false }), 200);
    }
  };

  return { active, onSelectRoute };
}
