// "Continue" of the dated purchase screens that host the ticket selector (transport, exhibition,
// nominal exhibition): the checks, then checkout with the stored user, or the sign-in question.
import { useRef, useState } from 'react';
import { DataManager } from '../../core/DataManager';
import { logDelete, logNavigate } from '../../core/EventLogger';
import type { PriceRow } from '../../core/RestClient';
import type { AppNavigation } from '../../core/navigation/navigate';
import { translate } from '../../i18n';
import { makeString, selectorCheckoutParams, selectorList, selectorLoginParams, type SelectorEntry } from '../checkout/handoff';
import { askToSignIn, attentionOk, signedInStorage } from '../checkout/continueSequence';
import { hasRowWithoutKind } from './bookingRules';

const t = (k: string) => translate(k);

export type SelectorScreen = 'TransportationPurchase' | 'Rassegna_Purchase' | 'Rassegna_Purchase_plus';

export interface SelectorPurchase {
  screen: SelectorScreen;
  prices: PriceRow[] | undefined;
  /** The chosen day, "DD/MM/YYYY". */
  date: string | undefined;
  rows: SelectorEntry[];
  MuseumTitle?: string;
  MuseumDetailData?: Record<string, unknown>;
  MuseumListData?: unknown;
  MuseumTileDetails?: number;
  event_id?: number | string;
  /** The analytics tag of the hand-off to checkout, when the event has one. */
  checkoutTag?: string;
}

export interface ContinueHooks {
  nav: AppNavigation;
  setActive: (on: boolean) => void;
  /** Continue passed its checks: the back step then counts an abandoned purchase. */
  markPassed: () => void;
}

export async function continueSelectorPurchase(p: SelectorPurchase, h: ContinueHooks): Promise<void> {
  const clear = () => h.setActive(false);
  if (!DataManager.isConnected() || !Array.isArray(p.prices) || p.prices.length === 0) {
    attentionOk(t('No Internet Connection'), clear);
    return;
  }
  const n = makeString(selectorList(p.rows), 'selector').totalNumberOfTickets;
  let failed = false;
  if (!p.date) {
    attentionOk(t('Please select a date for your ticket․'));
    failed = true;
  } else if (!(n > 0)) {
    attentionOk(t('Please select tickets․'));
    failed = true;
  }
  if (failed || hasRowWithoutKind(p.rows)) {
    attentionOk(t('Please select tickets․'), clear);
    return;
  }
  h.setActive(true);
  h.markPassed();
  const stored = await signedInStorage();
  const choice = {
    MuseumTitle: p.MuseumTitle,
    EventWithPrices: p.prices,
    MuseumDetailData: p.MuseumDetailData,
    MuseumListData: p.MuseumListData,
    MuseumTileDetails: p.MuseumTileDetails,
    event_id: p.event_id,
    date: p.date,
    rows: p.rows,
  };
  h.setActive(false);
  if (stored) {
    if (p.checkoutTag) logNavigate(p.checkoutTag);
    h.nav.navigate('ConfirmPurchase', selectorCheckoutParams(p.screen, choice, stored));
    return;
  }
  askToSignIn(() => {
    clear();
    h.nav.navigate('Login', selectorLoginParams(p.screen, choice));
  }, clear);
}

/** What a dated purchase screen knows of the page it was opened from. */
export interface PurchasePage {
  event_id: number | string;
  MuseumTitle?: string;
  MuseumDetailData?: Record<string, unknown>;
  MuseumListData?: unknown;
  MuseumTileDetails?: number;
}

/**
 * Continue of one dated purchase screen: its busy overlay, the flag that Continue passed its checks
 * (the back step then counts an abandoned purchase), and the press itself.
 */
export function useSelectorContinue(screen: SelectorScreen, nav: AppNavigation, checkoutTag: string | undefined) {
  const [active, setActive] = useState(false);
  const controllo = useRef(false);
  const onContinue = (page: PurchasePage, prices: PriceRow[] | undefined, date: string | undefined, rows: SelectorEntry[]) =>
    void continueSelectorPurchase(
      { screen, prices, date, rows, checkoutTag, ...page },
      { nav, setActive, markPassed: () => (controllo.current = true) },
    );
  return { active, controllo, onContinue };
}

/** The exhibition screens' back step: the cart removal after a passed Continue, the page's tag, back. */
export function exhibitionBack(controllo: { current: boolean }, nav: AppNavigation): void {
  if (controllo.current) logDelete('RassegnaPlus');
  logNavigate('Rassegna_Details');
  controllo.current = false;
  nav.goBack();
}
