// The car-park entry and exit screen's flow, apart from drawing: the face the screen and its hooks
// call, wired to the parts that do the work (the drawn state, the driver, the readers, the car parks'
// list, the card check, the counter, the boards and ticker, the stay, the alerts, entry, exit and the
// app's foreground and background). The screen draws `state`.
import type { NamedIntervals } from '../../core/screenHelpers';
import type { AppNavigation } from '../../core/navigation/navigate';
import { CarParkList } from './carParkList';
import type { ParkingAccess } from './parkingAccess';
import { ParkingAlerts } from './parkingAlerts';
import { ParkingAppState } from './parkingAppState';
import { ParkingCardCheck } from './parkingCardCheck';
import { ParkingCounter } from './parkingCounter';
import { ParkingDriver } from './parkingDriver';
import { ParkingEntry } from './parkingEntry';
import { ParkingExit } from './parkingExit';
import type { ParkingCall } from './parkingFlowRules';
import { ParkingFlowState, type FlowState } from './parkingFlowState';
import { ParkingReaders, type ReaderLocator } from './parkingReaders';
import { ParkingStay } from './parkingStay';
import { ParkingTicker } from './parkingTicker';
import type { BarrierCode } from './qrPayloadRules';

export { BYE_TIMER, TIMER } from './parkingTicker';
export { EXIT_PENDING_KEY } from './parkingExit';
export { PARKING_FULL_NAME } from './parkingFlowState';
export type { Board, FlowState, Payment, Position } from './parkingFlowState';

export const NAVIGATION_TAG = 'VivizUdazAror';

export interface FlowDeps {
  api: ParkingAccess;
  locator: ReaderLocator;
  intervals: NamedIntervals;
  loadStorage(): Promise<Record<string, unknown> | undefined>;
  saveItems(record: Record<string, unknown>): void;
  /** The state singleton's card record of the signed-in user, if held. */
  cardRecord(): unknown;
  alert(title: string, message: string, onOk: () => void): void;
  toast(text: string): void;
  navigate: AppNavigation['navigate'];
  restart(): void;
  vibrate(ms: number): void;
  logNavigate(tag: string): void;
  translate(key: string): string;
  now(): Date;
  config: { facilityId: number; major: number; posIDReg: number };
  /** Runs after the screen has drawn the latest state (a scanned code's request waits for it). */
  afterRender(fn: () => void): void;
}

export class ParkingFlow {
  // Each part takes the deps object itself (not a copy), so that what it reads is what the deps hold now.
  private readonly screen: ParkingFlowState;
  private readonly driver: ParkingDriver;
  private readonly carParks: CarParkList;
  private readonly card: ParkingCardCheck;
  private readonly counter: ParkingCounter;
  private readonly readers: ParkingReaders;
  private readonly ticker: ParkingTicker;
  private readonly stay: ParkingStay;
  private readonly alerts: ParkingAlerts;
  private readonly entry: ParkingEntry;
  private readonly exit: ParkingExit;
  private readonly appState: ParkingAppState;

  constructor(
    private readonly deps: FlowDeps,
    caller = 'swiper',
  ) {
    const screen = (this.screen = new ParkingFlowState(deps, deps.translate('Calculating․․․')));
    const driver = (this.driver = new ParkingDriver(deps));
    const carParks = (this.carParks = new CarParkList(deps, screen, driver));
    const card = (this.card = new ParkingCardCheck(deps, screen, driver, caller));
    const counter = (this.counter = new ParkingCounter(deps, screen, driver));
    const readers = (this.readers = new ParkingReaders(deps, screen, driver, {
      carParks,
      enter: () => this.entry.request(),
      exit: () => this.exit.request(),
    }));
    const ticker = (this.ticker = new ParkingTicker(deps, screen, { readers, carParks, counter, checkStay: () => this.stay.init() }));
    const stay = (this.stay = new ParkingStay(deps, screen, driver, {
      ticker,
      carParks,
      card,
      exitPending: () => this.exit.pending,
      stayEnded: () => this.exit.stayEnded(),
    }));
    const alerts = (this.alerts = new ParkingAlerts(deps, screen, { ticker, stay, counter }));
    this.entry = new ParkingEntry(deps, screen, driver, { readers, ticker, stay, alerts });
    this.exit = new ParkingExit(deps, screen, driver, { readers, ticker, counter, stay, alerts });
    this.appState = new ParkingAppState(deps, screen, readers);
    deps.logNavigate(NAVIGATION_TAG);
  }

  get state(): FlowState {
    return this.screen.state;
  }

  subscribe(fn: (s: FlowState) => void): () => void {
    return this.screen.subscribe(fn);
  }

  /** "Try again" of the screen's failure line: asks the failed call again. */
  retry(call: ParkingCall): void {
    if (!this.screen.alive) return;
    if (call === 'stay') this.init();
    else if (call === 'card') this.getCClist();
    else if (call === 'list') this.getParkingList();
    else if (call === 'rate') this.calculateRate();
    else this.readers.retry();
  }

  // ---- Lifecycle ------------------------------------------------------------------------------

  async mount(): Promise<void> {
    this.screen.set({ qrCodeoPupView: false });
    const stored = await this.deps.loadStorage();
    if (!this.screen.alive) return;
    const userId = ParkingDriver.storedUser(stored);
    if (userId !== undefined) {
      if (!this.readers.started) this.readers.start();
      this.driver.signIn(userId, stored);
      this.exit.restore(stored);
      this.init();
      this.screen.set({ signedIn: true });
    } else {
      this.init();
    }
  }

  /** Leaving the screen: nothing runs or changes afterwards. */
  leave(): void {
    if (!this.screen.alive) return;
    this.readers.stop();
    this.ticker.leave();
    this.screen.set({ board: null, qrCodeoPupView: false });
    this.screen.close();
  }

  /** The app went to the background or came back to the foreground. */
  appStateChanged(previous: string, next: string): Promise<void> {
    return this.appState.changed(previous, next);
  }

  // ---- Stay state, card, list ------------------------------------------------------------------

  init(): void {
    this.stay.init();
  }

  getCClist(): void {
    this.card.check();
  }

  /** Feeds the Bluetooth state (nothing in the app does yet). */
  notification(bluetoothOn: boolean): void {
    this.card.bluetoothChanged(bluetoothOn);
  }

  getParkingList(): void {
    this.carParks.ask();
  }

  // ---- Ticker and readers ----------------------------------------------------------------------

  backgroundService(): void {
    this.ticker.start();
  }

  tick(): void {
    this.ticker.tick();
  }

  parkingSelector(refresh: boolean): void {
    this.readers.select(refresh);
  }

  // ---- Entry, exit, counter --------------------------------------------------------------------

  enterRequest(): void {
    this.entry.request();
  }

  exitRequest(): void {
    this.exit.request();
  }

  getLastParkingData(): void {
    this.counter.reload();
  }

  calculateRate(): void {
    this.counter.askPrice();
  }

  // ---- QR codes, alarm pop-up, card link -------------------------------------------------------

  /** A scanned text: a barrier code starts the request that suits the position; anything else is refused. */
  qrCodeOnSuccess(code: BarrierCode | null): void {
    this.readers.scanned(code);
  }

  /** The system back request while the scanner pop-up shows closes it. */
  closeScanner(): void {
    this.readers.closeScanner();
  }

  openAlarm(): void {
    this.card.openAlarm();
  }

  closeAlarm(): void {
    this.card.closeAlarm();
  }

  gotoCreditCard(): Promise<void> {
    return this.card.gotoCreditCard();
  }

  login(): void {
    this.deps.navigate('Login');
  }
}
