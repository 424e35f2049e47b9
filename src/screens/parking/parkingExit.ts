// The way out: PAY AND EXIT charges the price last shown (with none shown, nothing is charged), the
// wait for the car to pass with alerts (01), (02) and (06), the pending exit kept on the device until
// its end is seen, and the end of the stay.
import { exitVerdict, readStay, waitVerdict } from './accessRules';
import type { ParkingAccess } from './parkingAccess';
import type { ParkingAlerts } from './parkingAlerts';
import type { ParkingCounter } from './parkingCounter';
import type { ParkingDriver } from './parkingDriver';
import { PRICE_UNREAD } from './parkingFlowRules';
import type { ParkingFlowState } from './parkingFlowState';
import type { ParkingReaders } from './parkingReaders';
import type { ParkingStay } from './parkingStay';
import type { ParkingTicker } from './parkingTicker';

/**
 * The device key that holds the tag of a stay whose exit was asked for and not seen through: after a
 * lost reply, or a restart meanwhile, the screen asks the stay's state and shows the stay ended when it is.
 */
export const EXIT_PENDING_KEY = 'parkingExitPending';

export interface ExitDeps {
  api: Pick<ParkingAccess, 'exitRequest' | 'waitForExit'>;
  alert(title: string, message: string, onOk: () => void): void;
  translate(key: string): string;
  saveItems(record: Record<string, unknown>): void;
}

export interface ExitParts {
  readers: Pick<ParkingReaders, 'stop' | 'selected'>;
  ticker: Pick<ParkingTicker, 'stop' | 'start' | 'showBoard' | 'goodbye'>;
  counter: Pick<ParkingCounter, 'shownPrice' | 'askPrice' | 'reload'>;
  stay: Pick<ParkingStay, 'askState'>;
  alerts: Pick<ParkingAlerts, 'raise'>;
}

export class ParkingExit {
  /** An exit was asked for and its end not yet seen (also held on the device). */
  private asked = false;

  constructor(
    private readonly deps: ExitDeps,
    private readonly screen: ParkingFlowState,
    private readonly driver: Pick<ParkingDriver, 'who' | 'tag' | 'ownTag'>,
    private readonly parts: ExitParts,
  ) {}

  get pending(): boolean {
    return this.asked;
  }

  /** At opening: whether the device holds an exit of this driver not seen through. */
  restore(stored: Record<string, unknown> | undefined): void {
    this.asked = stored?.[EXIT_PENDING_KEY] === this.driver.ownTag();
  }

  request(): void {
    const s = this.screen;
    if (!s.alive) return;
    const { readers, ticker, counter, alerts } = this.parts;
    const price = counter.shownPrice;
    if (price === undefined) {
      // Nothing is charged while no price was ever shown: say so and ask for the price again.
      this.deps.alert(this.deps.translate('Attention'), this.deps.translate(PRICE_UNREAD), () => s.alive && counter.askPrice());
      return;
    }
    readers.stop();
    ticker.stop();
    ticker.showBoard('paymentProcessing');
    this.markPending(true);
    void this.deps.api.exitRequest(this.driver.who, readers.selected, price).then((reply) => {
      if (!s.alive) return;
      const verdict = exitVerdict(reply);
      if (verdict === 'failed') alerts.raise('(01)');
      else if (verdict === 'refused') {
        this.markPending(false);
        alerts.raise('(02)');
      } else {
        this.driver.tag = this.driver.ownTag();
        this.waitForExit(this.driver.tag);
      }
    });
  }

  /** The stay is over: the goodbye board, then the restart. */
  stayEnded(): void {
    this.markPending(false);
    this.parts.readers.stop();
    this.parts.ticker.goodbye();
  }

  private waitForExit(tag: string): void {
    void this.deps.api.waitForExit(this.driver.who, tag).then((reply) => {
      if (!this.screen.alive) return;
      // A reply that is no answer of the barrier says nothing about the exit: the stay's state tells.
      const verdict = waitVerdict(reply);
      if (verdict === 'passed') this.stayEnded();
      else if (verdict === 'failed') this.afterLostExit();
      else this.backToCounter();
    });
  }

  /**
   * The wait for the exit failed or gave no answer: the exit may have gone through all the same. The stay's state tells:
   * ended, the goodbye board; still running (or not known), the counter with alert (06), and the
   * periodic check keeps asking.
   */
  private afterLostExit(): void {
    this.parts.stay.askState((reply) => {
      const read = readStay(reply);
      if (read.ok) this.screen.succeeded('stay');
      else this.screen.failed('stay', reply, 'parking/lastParkingData');
      if (read.ok && read.state === 'outside') return this.stayEnded();
      this.backToCounter();
      this.parts.alerts.raise('(06)');
    });
  }

  private backToCounter(): void {
    this.parts.counter.reload();
    this.parts.ticker.start();
    this.parts.ticker.showBoard('showCounter');
  }

  private markPending(on: boolean): void {
    if (this.asked === on) return;
    this.asked = on;
    this.deps.saveItems({ [EXIT_PENDING_KEY]: on ? this.driver.ownTag() : '' });
  }
}
