// The stop lists of a departure's legs: asked for one leg after the other; when every leg has
// answered, the modal opens on them 200 ms later. A leg without an answer opens nothing.
import { useState } from 'react';
import { failure, getMovaLine, isFailure } from '../../../core/RestClient';
import { translate } from '../../../i18n';
import { Dialogs } from '../../../platform/dialogs';
import { failureWords } from '../../checkout/checkoutRules';
import { useMounted, useUnmountTimers } from '../../../core/screenHelpers';
import { legStops, legsOf, lineStopsOf, movaLineParams, type Departure, type LegStops } from './plannerRules';

const t = (k: string) => translate(k);

export function useLegStops() {
  const mounted = useMounted();
  const timers = useUnmountTimers();
  const [totalRouteData, setTotalRouteData] = useState<LegStops[] | undefined>();
  const [activeRouteStops, setActiveRouteStops] = useState(false);

  const onPressDetails = async (d: Departure) => {
    const legs = legsOf(d);
    if (!legs) return;
    const blocks: LegStops[] = [];
    for (const leg of legs) {
      const reply = await getMovaLine(null, movaLineParams(leg, legs.length === 1));
      const stops = isFailure(reply) ? null : lineStopsOf(reply);
      if (!stops) {
        // The line's stops did not come: said so; the departure's Details works again.
        const f = isFailure(reply) ? reply : failure('unreadable', 'getMovaLine');
        if (mounted.current && f.kind !== 'signedOut') timers.later(() => Dialogs.alert(t('Attention'), failureWords(f, t), [{ text: 'Ok' }], { cancelable: false }), 200);
        return;
      }
      blocks.push(legStops(leg, stops));
    }
    if (!mounted.current) return;
    setTotalRouteData(blocks);
    timers.later(() => setActiveRouteStops(true), 200);
  };

  return { totalRouteData, activeRouteStops, onPressDetails, toggle: () => setActiveRouteStops((a) => !a) };
}
