// What the two exhibition purchase screens read from their params when they open: the event, the
// tile entry and its subtitle, the price category, the event type, the date bounds.
import { useState } from 'react';
import type { PriceRow } from '../../core/RestClient';
import type { DatedPurchaseParams } from '../../core/navigation/types';
import { categoryOf, dateBounds, eventTypeOf, infoTitle } from './bookingRules';

export function useExhibitionPage(params: DatedPurchaseParams | undefined) {
  return useState(() => {
    const p = params ?? {};
    return {
      event_id: p.event_id ?? 0,
      MuseumTitle: p.MuseumTitle ?? '',
      MuseumDetailData: (p.MuseumDetailData ?? []) as Record<string, unknown>,
      MuseumListData: p.MuseumListData ?? [],
      EventWithPrices: p.EventWithPrices as PriceRow[] | undefined,
      MuseumTileDetails: p.MuseumTileDetails ?? 0,
      event_type: eventTypeOf(p.MuseumDetailData, p.event_type),
      action: p.action,
      category: categoryOf(p.action),
      title: infoTitle(p.MuseumDetailData),
      ...dateBounds(new Date()),
    };
  })[0];
}
