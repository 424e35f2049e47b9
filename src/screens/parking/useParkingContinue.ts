// "Continue" of the car-park booking: the checks, then checkout with every stored value, or the
// sign-in question that returns here with the choice kept.
import { useState } from 'react';
import { DataManager } from '../../core/DataManager';
import type { PriceRow } from '../../core/RestClient';
import type { AppNavigation } from '../../core/navigation/navigate';
import { translate } from '../../i18n';
import { askToSignIn, attentionOk, signedInStorage } from '../checkout/continueSequence';
import { makeString, parkingCheckoutParams, parkingLoginParams, selectorList, type SelectorEntry } from '../checkout/handoff';

const t = (k: string) => translate(k);

export interface ParkingBooking {
  event_id: number | string;
  MuseumTitle: string;
  MuseumDetailData: Record<string, unknown>;
  MuseumListData: unknown;
  MuseumTileDetails: number;
  /**
   * Undefined or empty stops "Continue" with the connection alert, before the date and the tickets
   * are looked at.
   */
  rows: PriceRow[] | undefined;
  /** The exit day of the last price request. */
  date: string | undefined;
  dateEnter: string | undefined;
  dateExit: string | undefined;
  /**
   * Checkout receives 1 when this is undefined; the sign-in route doesn't get it.
   */
  days: number | undefined;
  selected: SelectorEntry[];
}

export function useParkingContinue(nav: AppNavigation) {
  const [active, setActive] = useState(false);
  const clear = () => setActive(false);

  const onContinue = async (b: ParkingBooking) => {
    if (!DataManager.isConnected() || !Array.isArray(b.rows) || b.rows.length === 0) {
      attentionOk(t('No Internet Connection'), clear);
      return;
    }
    // The count comes from the selector entries, not from the price rows, so a loaded list with
    // nothing picked gives 0 and stops below.
    const n = makeString(selectorList(b.selected), 'selector').totalNumberOfTickets;
    // The date is checked before the tickets: with both missing, only this alert shows.
    if (!b.date) return attentionOk(t('Please select a date for your ticket․'));
    if (n === 0) return attentionOk(t('Please select tickets․'));
    // The overlay goes up before the storage read is awaited, and from here each route has to
    // lower it through `clear`.
    setActive(true);
    const stored = await signedInStorage();
    // Both routes start from this one object, so a field added here reaches the parameter builders
    // of checkout and sign-in alike.
    const choice = {
      MuseumTitle: b.MuseumTitle,
      EventWithPrices: b.rows,
      MuseumDetailData: b.MuseumDetailData,
      MuseumListData: b.MuseumListData,
      MuseumTileDetails: b.MuseumTileDetails,
      event_id: b.event_id,
      rows: b.selected,
      dateEnter: b.dateEnter ?? '',
      dateExit: b.dateExit ?? '',
    };
    if (stored) {
      clear();
      // `days` is added for checkout only, next to the stored values that signedInStorage
      // returned.
      nav.navigate('ConfirmPurchase', parkingCheckoutParams({ ...choice, days: b.days ?? 1 }, stored) as never);
      return;
    }
    askToSignIn(() => {
      clear();
      nav.navigate('Login', parkingLoginParams(choice) as never);
    }, clear);
  };

  return { active, onContinue };
}
