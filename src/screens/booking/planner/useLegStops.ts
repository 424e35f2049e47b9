// The stop lists of a departure's legs: asked for one leg after the other; when every leg has
// answered, the modal opens on them 200 ms later. A leg without an answer opens nothing.
import { useState } from 'react';
import { getMovaLine } from '../../../core/RestClient';
import { useMounted, useUnmountTimers } from '../../../core/screenHelpers';
import { legStops, legsOf, lineStopsOf, movaLineParams, type Departure, type LegStops } from './plannerRules';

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
      const stops = lineStopsOf(await getMovaLine(null, movaLineParams(leg, legs.length === 1)));
      if (!stops) return;
      blocks.push(legStops(leg, stops));
    }
    if (!mounted.current) return;
    setTotalRouteData(blocks);
    timers.later(() => setActiveRouteStops(true), 200);
  };

  return { totalRouteData, activeRouteStops, onPressDetails, toggle: () => setActiveRouteStops((a) => !a) };
}
