// The car-park screen's boards and its one-second ticker: which board shows, the tick that reads the
// readers, asks the stay again every eleventh second and keeps the counter and the full board going,
// and the goodbye board that counts down to the app's restart at the end of a stay.
import type { NamedIntervals } from '../../core/screenHelpers';
import type { Locator } from './BeaconLocator';
import type { CarParkList } from './carParkList';
import type { ParkingCounter } from './parkingCounter';
import type { Board, ParkingFlowState, Position } from './parkingFlowState';
import type { ParkingReaders } from './parkingReaders';

export const TIMER = 'BackgroundTimer';
export const BYE_TIMER = 'bybyeScreenTimer';

export interface TickerDeps {
  intervals: NamedIntervals;
  locator: Pick<Locator, 'stop'>;
  restart(): void;
  afterRender(fn: () => void): void;
}

export interface TickerParts {
  readers: Pick<ParkingReaders, 'started' | 'start' | 'select'>;
  carParks: Pick<CarParkList, 'ask'>;
  counter: Pick<ParkingCounter, 'counting' | 'update' | 'reload' | 'askPrice' | 'limitPassed' | 'priceUnknown'>;
  /** Asks where the stay stands. */
  checkStay(): void;
}

export class ParkingTicker {
  private counts = { stayForAccessDelay: 0, reinitiate: 0, byebyeCounter: 0, parkingSelector: 0, parkingEntryInfoUpdated: 0, calcrateforFirstTime: 0 };
  /** The next tick on the list asks the car parks again. */
  private refreshList = true;
  /** The counter board came: the next tick reloads the stay data. */
  private reloadStay = false;
  private priceAsked = false;

  constructor(
    private readonly deps: TickerDeps,
    private readonly screen: ParkingFlowState,
    private readonly parts: TickerParts,
  ) {}

  /** Switches to one board (the other five go off). The counter board reloads the stay data on the next tick. */
  showBoard(board: Board): void {
    if (board === 'showCounter') this.reloadStay = true;
    this.screen.set({ board });
  }

  setPosition(position: Position): void {
    const s = this.screen;
    const changed = position !== s.state.userCurrentPosition;
    s.set({ userCurrentPosition: position });
    // The ticker starts once the position is first known (after the handler that learnt it).
    if (changed && s.state.initialWaitScreen) this.deps.afterRender(() => s.alive && s.state.initialWaitScreen && this.start());
  }

  /** The board that suits the position, and the ticker (re)started. */
  start(): void {
    const s = this.screen;
    if (!s.alive) return;
    if (!this.parts.readers.started) this.parts.readers.start();
    s.set({ initialWaitScreen: false });
    const position = s.state.userCurrentPosition;
    if (position === 'in') this.showBoard('showCounter');
    else if (position === 'out') {
      this.showBoard('show');
      this.parts.carParks.ask();
    }
    this.deps.intervals.start(TIMER, () => this.tick(), 1000);
  }

  stop(): void {
    this.deps.intervals.stop(TIMER);
  }

  tick(): void {
    const s = this.screen;
    if (!s.alive) return;
    const { readers, counter } = this.parts;
    const c = this.counts;
    const board = () => s.state.board;
    if (board() === 'stayForAccess') {
      c.stayForAccessDelay += 1;
      if (c.stayForAccessDelay > 2) {
        c.stayForAccessDelay = 0;
        this.showBoard('showCounter');
      }
    }
    c.reinitiate += 1;
    if (c.reinitiate > 10) {
      this.parts.checkStay();
      c.reinitiate = 0;
    }
    if (board() === 'thanksAndGoodBye') {
      s.set({ parkingEntryEnabledButton: false, parkingExitEnabledButton: false });
      c.byebyeCounter += 1;
      if (c.byebyeCounter > 10) c.byebyeCounter = 0;
    }
    if (s.state.userCurrentPosition === 'out') {
      if (board() === 'show') {
        c.parkingSelector += 1;
        if (c.parkingSelector > 9) {
          c.parkingSelector = 0;
          this.refreshList = true;
        }
        if (this.refreshList) {
          this.refreshList = false;
          readers.select(true);
        } else readers.select(false);
      }
      if (board() === 'parkingIsComplete') this.progressBar();
    }
    if (board() === 'showCounter') {
      if (counter.counting) counter.update();
      readers.select(false);
    }
    if (this.reloadStay) {
      c.parkingEntryInfoUpdated += 1;
      if (c.parkingEntryInfoUpdated > 0) {
        c.parkingEntryInfoUpdated = 0;
        this.reloadStay = false;
        counter.reload();
      }
    }
    if (board() === 'showCounter' && !this.priceAsked) {
      this.priceAsked = true;
      counter.askPrice();
    }
    if (board() === 'showCounter' && counter.limitPassed()) counter.askPrice();
    if (board() === 'showCounter' && counter.priceUnknown) {
      c.calcrateforFirstTime += 1;
      if (c.calcrateforFirstTime > 5) {
        c.calcrateforFirstTime = 0;
        counter.askPrice();
        counter.reload();
      }
    }
  }

  /** The stay is over: the ticker stops, the goodbye board shows, and after eleven seconds the app restarts. */
  goodbye(): void {
    this.stop();
    this.screen.set({ initialWaitScreen: false, parkingEntryEnabledButton: false, parkingExitEnabledButton: false });
    this.deps.intervals.start(BYE_TIMER, () => this.byeTick(), 1000);
    this.showBoard('thanksAndGoodBye');
  }

  /** Leaving the screen: both intervals stop. */
  leave(): void {
    this.deps.intervals.stop(TIMER);
    this.deps.intervals.stop(BYE_TIMER);
  }

  private progressBar(): void {
    const value = this.screen.state.progressBarValue;
    if (value > 99) {
      this.screen.set({ progressBarValue: 0 });
      this.showBoard('show');
    } else this.screen.set({ progressBarValue: value + 10 });
  }

  private byeTick(): void {
    if (!this.screen.alive) return;
    this.counts.byebyeCounter += 1;
    if (this.counts.byebyeCounter > 10) {
      this.counts.byebyeCounter = 0;
      this.deps.intervals.stop(BYE_TIMER);
      this.deps.locator.stop();
      this.deps.restart();
    }
  }
}
