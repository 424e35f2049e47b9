// The counter board's figures: the stay's entry time and running duration, and its price, asked when
// the board first shows, again when the price's time limit passes or while it is unknown; the last
// price shown is what an exit charges.
import { asRate, asStayData } from './accessRules';
import type { ParkingAccess } from './parkingAccess';
import type { ParkingDriver } from './parkingDriver';
import { counterParts, entryMoment, limitPassed, priceText, splitEntryTime } from './parkingFlowRules';
import type { LatestReply, ParkingFlowState } from './parkingFlowState';

export interface CounterDeps {
  api: Pick<ParkingAccess, 'lastParkingData' | 'rate'>;
  translate(key: string): string;
  now(): Date;
}

export class ParkingCounter {
  private readonly latestStay: LatestReply;
  private readonly latestRate: LatestReply;
  /** The entry time is known: the duration counts on. */
  private timed = false;
  /** The stay data came while inside: the price's time limit is watched. */
  private limitWatched = false;
  private price = 0;
  /** The price in cents last shown on the counter board: what an exit charges. */
  private shown: number | undefined = undefined;
  private limit: unknown = undefined;

  constructor(
    private readonly deps: CounterDeps,
    private readonly screen: ParkingFlowState,
    private readonly driver: Pick<ParkingDriver, 'who' | 'tag' | 'ownTag' | 'loggingEnabled'>,
  ) {
    this.latestStay = screen.latestOnly();
    this.latestRate = screen.latestOnly();
  }

  get shownPrice(): number | undefined {
    return this.shown;
  }

  get counting(): boolean {
    return this.timed;
  }

  /** The last price reply had no price yet (a negative one). */
  get priceUnknown(): boolean {
    return this.price < 0;
  }

  /** Whether the watched time limit of the price has passed; it is then watched no more until the next price. */
  limitPassed(): boolean {
    if (!this.limitWatched || !limitPassed(this.limit, this.deps.now())) return false;
    this.limit = undefined;
    return true;
  }

  /** Asks the stay data again: the entry time, and the logging wish. */
  reload(): void {
    this.latestStay(() => this.deps.api.lastParkingData(this.driver.who, this.driver.tag), (reply) => {
      const data = asStayData(reply);
      if (!data) return;
      this.driver.loggingEnabled = !!data.parking_log;
      if (typeof data.entry_time !== 'string' || data.entry_time === '') return;
      const { entry_date, entry_hhmm } = splitEntryTime(data.entry_time);
      this.screen.set({
        payment: {
          ...this.screen.state.payment,
          entry_date,
          entry_hhmm,
          ...this.elapsed(entry_date, entry_hhmm),
          counter_cost: this.deps.translate('Calculating․․․'),
          ticket_number: this.driver.ownTag(),
        },
      });
      this.timed = true;
      this.limitWatched = this.screen.state.userCurrentPosition === 'in';
    });
  }

  /** One second on: the duration again. */
  update(): void {
    const p = this.screen.state.payment;
    this.screen.set({ payment: { ...p, ...this.elapsed(p.entry_date, p.entry_hhmm), ticket_number: this.driver.ownTag() } });
  }

  askPrice(): void {
    this.latestRate(() => this.deps.api.rate(this.driver.who), (reply) => {
      const rate = asRate(reply);
      if (!rate) return this.screen.failed('rate', reply, 'parking/calculateRate');
      this.screen.succeeded('rate');
      const text = priceText(rate.price);
      if (rate.price >= 0) {
        this.shown = rate.price;
        this.screen.set({ paymentBackup: text, priceUpdated: true });
      }
      this.price = rate.price;
      this.limit = rate.date_limit;
      this.screen.set({ payment: { ...this.screen.state.payment, counter_cost: text } });
    });
  }

  private elapsed(entryDate: string, entryHhmm: string) {
    const at = entryMoment(entryDate, entryHhmm);
    if (!at) return {};
    return counterParts((this.deps.now().getTime() - at.getTime()) / 1000);
  }
}
