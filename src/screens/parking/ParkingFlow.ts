// The car-park entry and exit screen's state and flows, apart from drawing: boards, the one-second
// ticker, entry, exit and the waits for the barriers, the alerts, the card check, the app's
// foreground and background, and the restart at the end of a stay. The screen draws `state`.
import type { NamedIntervals } from '../../core/screenHelpers';
import type { AppNavigation } from '../../core/navigation/navigate';
import { notForConnection } from '../../core/signInNeeded';
import {
  asCarParks,
  asRate,
  asStayData,
  cardVerdict,
  entryVerdict,
  exitVerdict,
  readStay,
  replyTag,
  waitVerdict,
} from './accessRules';
import { arrangeEntries, freePlaces, markFor, noDimming, type DimFlags } from './carParkListRules';
import type { EntryResult, ExitResult, Locator } from './BeaconLocator';
import type { ParkingAccess } from './parkingAccess';
import { ParkingDriver } from './parkingDriver';
import {
  ALERT_STEPS,
  alertTexts,
  counterParts,
  entryMoment,
  garageHex,
  limitPassed,
  PRICE_UNREAD,
  priceText,
  splitEntryTime,
  type AlertCode,
  type ParkingCall,
} from './parkingFlowRules';
import { ParkingFlowState, type Board, type FlowState, type Position } from './parkingFlowState';
import type { BarrierCode } from './qrPayloadRules';
import { cardInsertionParams } from './noticeRules';

export const TIMER = 'BackgroundTimer';
export const BYE_TIMER = 'bybyeScreenTimer';
export { PARKING_FULL_NAME } from './parkingFlowState';
export type { Board, FlowState, Payment, Position } from './parkingFlowState';

export const NAVIGATION_TAG = 'VivizUdazAror';
/**
 * The device key that holds the tag of a stay whose exit was asked for and not seen through: after a
 * lost reply, or a restart meanwhile, the screen asks the stay's state and shows the stay ended when it is.
 */
export const EXIT_PENDING_KEY = 'parkingExitPending';

export interface FlowDeps {
  api: ParkingAccess;
  locator: Pick<Locator, 'RegionScan' | 'stop' | 'QRcodeScanner' | 'EnableLogging' | 'nodeReporter'> &
    Partial<Pick<Locator, 'readersFailure' | 'retryReaders'>>;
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
  private readonly screen: ParkingFlowState;
  private readonly driver: ParkingDriver;
  // Not drawn.
  private alreadyStarted = false;
  private ccAlreadyChecked = false;
  private updatePlist = true;
  private arrangEntriesFired = false;
  private dim: DimFlags = noDimming();
  private selectedReaderId = '';
  private parkingPrice = 0;
  /** The price in cents last shown on the counter board: what an exit charges. */
  private shownPrice: number | undefined = undefined;
  /** An exit was asked for and its end not yet seen (also held on the device). */
  private exitPending = false;
  private date_limit: unknown = undefined;
  private allowUpdate = false;
  private allowStartCalcRate = false;
  private afterEntryParkingInfoUpdatedCompletly = false;
  private calculateRateFiered = false;
  private counters = { stayForAccessDelay: 0, reinitiate: 0, byebyeCounter: 0, parkingSelector: 0, parkingEntryInfoUpdated: 0, calcrateforFirstTime: 0 };
  /** The number of the latest request of each kind: only its reply is applied. */
  private latest = { init: 0, list: 0, rate: 0, stay: 0, card: 0 };
  private caller: string;

  constructor(
    private readonly deps: FlowDeps,
    caller = 'swiper',
  ) {
    this.caller = caller;
    this.screen = new ParkingFlowState(deps, deps.translate('Calculating․․․'));
    this.driver = new ParkingDriver(deps);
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
    else this.deps.locator.retryReaders?.();
  }

  /** Switches to one board (the other five go off). The counter board reloads the stay data on the next tick. */
  private boardSwitch(board: Board): void {
    if (board === 'showCounter') this.afterEntryParkingInfoUpdatedCompletly = true;
    this.screen.set({ board });
  }

  private setPosition(position: Position): void {
    const changed = position !== this.screen.state.userCurrentPosition;
    this.screen.set({ userCurrentPosition: position });
    // The ticker starts once the position is first known (after the handler that learnt it).
    if (changed && this.screen.state.initialWaitScreen) this.deps.afterRender(() => this.screen.alive && this.screen.state.initialWaitScreen && this.backgroundService());
  }

  private startLocator(): void {
    this.alreadyStarted = true;
    this.deps.locator.RegionScan(null, this.deps.config.major);
  }

  private stopUserLocator(): void {
    this.alreadyStarted = false;
    this.deps.locator.stop();
  }

  // ---- Lifecycle ------------------------------------------------------------------------------

  async mount(): Promise<void> {
    this.screen.set({ qrCodeoPupView: false });
    const stored = await this.deps.loadStorage();
    if (!this.screen.alive) return;
    const userId = stored?.user_id;
    if (userId !== undefined && userId !== null && userId !== '') {
      if (!this.alreadyStarted) this.startLocator();
      this.driver.signIn(userId as string | number, stored);
      this.exitPending = stored?.[EXIT_PENDING_KEY] === this.driver.ownTag();
      this.init();
      this.screen.set({ signedIn: true });
    } else {
      this.init();
    }
  }

  /** Leaving the screen: nothing runs or changes afterwards. */
  leave(): void {
    if (!this.screen.alive) return;
    this.deps.locator.stop();
    this.alreadyStarted = false;
    this.deps.intervals.stop(TIMER);
    this.deps.intervals.stop(BYE_TIMER);
    this.screen.set({ board: null, qrCodeoPupView: false });
    this.screen.close();
  }

  /** The app went to the background or came back to the foreground. */
  async appStateChanged(previous: string, next: string): Promise<void> {
    if (!this.screen.alive) return;
    if ((previous === 'active' || previous === 'inactive') && next === 'background') {
      this.stopUserLocator();
    } else if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      const stored = await this.deps.loadStorage();
      if (!this.screen.alive) return;
      if (stored?.user_id && !this.alreadyStarted) this.startLocator();
    }
  }

  // ---- Stay state, card, list ------------------------------------------------------------------

  init(): void {
    if (!this.ccAlreadyChecked) {
      this.ccAlreadyChecked = true;
      this.getCClist();
    }
    const n = ++this.latest.init;
    void this.deps.api.lastParkingData(this.driver.who, this.driver.tag).then((reply) => {
      if (!this.screen.alive || n !== this.latest.init) return;
      const read = readStay(reply);
      // A failed call says nothing about the stay: the screen stays as it is (a car inside is never
      // shown as gone) and says so; the next periodic check, or "Try again", asks again.
      // Nobody signed in: the backend refuses the call, and there is no stay; the car parks show
      // with LOGIN.
      const signedOut = !read.ok && this.driver.userId === undefined && notForConnection(reply);
      if (!read.ok && !signedOut) {
        this.screen.failed('stay', reply, 'parking/lastParkingData');
        return;
      }
      this.screen.succeeded('stay');
      const data = read.ok ? read.data : {};
      this.driver.loggingEnabled = read.ok && !!read.data.parking_log;
      const state = read.ok ? read.state : 'outside';
      if (state === 'outside' && this.exitPending && this.screen.state.board !== 'paymentProcessing') {
        // The exit asked for earlier went through although its reply was lost.
        this.stayEnded();
      } else if (state === 'outside') {
        this.setPosition('out');
        this.boardSwitch('show');
        this.getParkingList();
      } else if (state === 'inside') {
        this.screen.set({ garage_id: garageHex(data?.garage_id) });
        this.setPosition('in');
        this.boardSwitch('showCounter');
      }
    });
  }

  getCClist(): void {
    if (this.deps.cardRecord()) this.screen.set({ ValidCreditCard: true, alarmExisted: !this.screen.state.bluetoothIsOn });
    const n = ++this.latest.card;
    void this.deps.api.cardValidity(this.driver.who).then((reply) => {
      if (!this.screen.alive || n !== this.latest.card) return;
      const verdict = cardVerdict(reply);
      // A failed check is no answer about the card: nothing is said about it, the failure is (unless
      // the card is known from the signed-in state, which then stands).
      // Nobody signed in: there is no card to check, and LOGIN says what to do.
      if (verdict === 'failed') return this.deps.cardRecord() || (this.driver.userId === undefined && notForConnection(reply)) ? undefined : this.screen.failed('card', reply, 'user/CCForUserId');
      this.screen.succeeded('card');
      if (verdict === 'none') this.screen.set({ ValidCreditCard: false, alarmExisted: true });
      else if (verdict === 'valid') this.screen.set({ ValidCreditCard: true, alarmExisted: !this.screen.state.bluetoothIsOn });
    });
  }

  /** Feeds the Bluetooth state (nothing in the app does yet). */
  notification(bluetoothOn: boolean): void {
    this.screen.set({ bluetoothIsOn: bluetoothOn, alarmExisted: !bluetoothOn || this.screen.state.ValidCreditCard !== true });
  }

  getParkingList(): void {
    const n = ++this.latest.list;
    void this.deps.api.carParks(this.driver.who).then((reply) => {
      if (!this.screen.alive || n !== this.latest.list) return;
      const list = asCarParks(reply);
      // The last list stays; before the first one the list area says that it failed.
      if (!list) return this.screen.failed('list', reply, 'parking/parkings');
      this.screen.succeeded('list');
      this.screen.set({ parkingList: list, parkinglistUpdated: true });
      this.arrangEntries();
    });
  }

  private arrangEntries(): void {
    this.arrangEntriesFired = true;
    this.screen.set({ parkingList: arrangeEntries(this.screen.state.parkingList ?? [], this.dim) });
  }

  // ---- Ticker ----------------------------------------------------------------------------------

  backgroundService(): void {
    if (!this.screen.alive) return;
    if (!this.alreadyStarted) this.startLocator();
    this.screen.set({ initialWaitScreen: false });
    const position = this.screen.state.userCurrentPosition;
    if (position === 'in') this.boardSwitch('showCounter');
    else if (position === 'out') {
      this.boardSwitch('show');
      this.getParkingList();
    }
    this.deps.intervals.start(TIMER, () => this.tick(), 1000);
  }

  tick(): void {
    if (!this.screen.alive) return;
    const c = this.counters;
    const board = () => this.screen.state.board;
    if (board() === 'stayForAccess') {
      c.stayForAccessDelay += 1;
      if (c.stayForAccessDelay > 2) {
        c.stayForAccessDelay = 0;
        this.boardSwitch('showCounter');
      }
    }
    c.reinitiate += 1;
    if (c.reinitiate > 10) {
      this.init();
      c.reinitiate = 0;
    }
    if (board() === 'thanksAndGoodBye') {
      this.screen.set({ parkingEntryEnabledButton: false, parkingExitEnabledButton: false });
      c.byebyeCounter += 1;
      if (c.byebyeCounter > 10) c.byebyeCounter = 0;
    }
    if (this.screen.state.userCurrentPosition === 'out') {
      if (board() === 'show') {
        c.parkingSelector += 1;
        if (c.parkingSelector > 9) {
          c.parkingSelector = 0;
          this.updatePlist = true;
        }
        if (this.updatePlist) {
          this.updatePlist = false;
          this.parkingSelector(true);
        } else this.parkingSelector(false);
      }
      if (board() === 'parkingIsComplete') this.progressBar();
    }
    if (board() === 'showCounter') {
      if (this.allowUpdate) this.updateTimeForCounter();
      this.parkingSelector(false);
    }
    if (this.afterEntryParkingInfoUpdatedCompletly) {
      c.parkingEntryInfoUpdated += 1;
      if (c.parkingEntryInfoUpdated > 0) {
        c.parkingEntryInfoUpdated = 0;
        this.afterEntryParkingInfoUpdatedCompletly = false;
        this.getLastParkingData();
      }
    }
    if (board() === 'showCounter' && !this.calculateRateFiered) {
      this.calculateRateFiered = true;
      this.calculateRate();
    }
    if (board() === 'showCounter' && this.allowStartCalcRate && limitPassed(this.date_limit, this.deps.now())) {
      this.date_limit = undefined;
      this.calculateRate();
    }
    if (board() === 'showCounter' && this.parkingPrice < 0) {
      c.calcrateforFirstTime += 1;
      if (c.calcrateforFirstTime > 5) {
        c.calcrateforFirstTime = 0;
        this.calculateRate();
        this.getLastParkingData();
      }
    }
  }

  private progressBar(): void {
    if (this.screen.state.progressBarValue > 99) {
      this.screen.set({ progressBarValue: 0 });
      this.boardSwitch('show');
    } else this.screen.set({ progressBarValue: this.screen.state.progressBarValue + 10 });
  }

  parkingSelector(refresh: boolean): void {
    const position = this.screen.state.userCurrentPosition;
    const L = this.deps.locator;
    const qr = L.QRcodeScanner(position) === true && this.screen.state.ValidCreditCard === true;
    this.screen.set({ qrcodeView: qr, qrCodeoPupView: qr });
    L.EnableLogging(this.driver.userId, this.driver.loggingEnabled);
    const readers = L.readersFailure ?? null;
    if (readers && this.screen.state.failures.readers !== readers) this.screen.set({ failures: { ...this.screen.state.failures, readers } });
    else if (!readers && this.screen.state.failures.readers) this.screen.succeeded('readers');
    const r = L.nodeReporter(position, this.screen.state.garage_id);
    if (position === 'out') {
      const entry = r as EntryResult | undefined;
      if (entry) {
        this.dim = markFor(entry[1]);
        this.selectedReaderId = entry[0];
        this.screen.set({
          parkingEntryEnabledButton: this.screen.state.parkinglistUpdated && this.screen.state.ValidCreditCard === true,
          parkingBriefName: entry[1],
        });
      } else {
        this.dim = markFor(null);
        this.screen.set({ parkingEntryEnabledButton: false, parkingBriefName: ' ' });
      }
      if (this.arrangEntriesFired && refresh) this.getParkingList();
    } else if (position === 'in') {
      const exit = r as ExitResult | undefined;
      if (exit) {
        this.selectedReaderId = exit[0];
        this.screen.set({ parkingExitEnabledButton: true });
      } else this.screen.set({ parkingExitEnabledButton: false });
    }
  }

  // ---- Entry -----------------------------------------------------------------------------------

  enterRequest(): void {
    if (!this.screen.alive) return;
    this.stopUserLocator();
    this.deps.intervals.stop(TIMER);
    const free = freePlaces(this.screen.state.parkingList, this.screen.state.parkingBriefName);
    if (free > 0) {
      this.boardSwitch('stayForAccess');
      void this.deps.api.entryRequest(this.driver.who, this.selectedReaderId).then((reply) => {
        if (!this.screen.alive) return;
        const verdict = entryVerdict(reply);
        if (verdict === 'failed') this.raise('(03)');
        else if (verdict === 'refused') this.raise('(04)');
        else {
          const tag = replyTag(reply);
          if (tag) this.driver.tag = tag;
          this.waitForEntry(tag);
        }
      });
    } else {
      this.backgroundService();
      this.boardSwitch('parkingIsComplete');
    }
  }

  private waitForEntry(tag?: string): void {
    void this.deps.api.waitForEntry(this.driver.who, tag ?? this.driver.tag).then((reply) => {
      if (!this.screen.alive) return;
      this.init();
      this.backgroundService();
      // A reply that is no answer of the barrier (a failure, `null`, `{}`…) says nothing about the
      // entry: alert (05), and the stay state asked for by `init` shows whether the car is in.
      const verdict = waitVerdict(reply);
      if (verdict === 'passed') this.boardSwitch('showCounter');
      else {
        this.boardSwitch('show');
        if (verdict === 'failed') this.raise('(05)');
      }
    });
  }

  // ---- Exit ------------------------------------------------------------------------------------

  exitRequest(): void {
    if (!this.screen.alive) return;
    const price = this.shownPrice;
    if (price === undefined) {
      // Nothing is charged while no price was ever shown: say so and ask for the price again.
      this.deps.alert(this.deps.translate('Attention'), this.deps.translate(PRICE_UNREAD), () => this.screen.alive && this.calculateRate());
      return;
    }
    this.stopUserLocator();
    this.deps.intervals.stop(TIMER);
    this.boardSwitch('paymentProcessing');
    this.markExitPending(true);
    void this.deps.api.exitRequest(this.driver.who, this.selectedReaderId, price).then((reply) => {
      if (!this.screen.alive) return;
      const verdict = exitVerdict(reply);
      if (verdict === 'failed') this.raise('(01)');
      else if (verdict === 'refused') {
        this.markExitPending(false);
        this.raise('(02)');
      }
      else {
        this.driver.tag = this.driver.ownTag();
        this.waitForExit(this.driver.tag);
      }
    });
  }

  private waitForExit(tag: string): void {
    void this.deps.api.waitForExit(this.driver.who, tag).then((reply) => {
      if (!this.screen.alive) return;
      // A reply that is no answer of the barrier says nothing about the exit: the stay's state tells.
      const verdict = waitVerdict(reply);
      if (verdict === 'passed') this.stayEnded();
      else if (verdict === 'failed') this.afterLostExit();
      else {
        this.getLastParkingData();
        this.backgroundService();
        this.boardSwitch('showCounter');
      }
    });
  }

  /**
   * The wait for the exit failed or gave no answer: the exit may have gone through all the same. The stay's state tells:
   * ended, the goodbye board; still running (or not known), the counter with alert (06), and the
   * periodic check keeps asking.
   */
  private afterLostExit(): void {
    const n = ++this.latest.init;
    void this.deps.api.lastParkingData(this.driver.who, this.driver.tag).then((reply) => {
      if (!this.screen.alive || n !== this.latest.init) return;
      const read = readStay(reply);
      if (read.ok) this.screen.succeeded('stay');
      else this.screen.failed('stay', reply, 'parking/lastParkingData');
      if (read.ok && read.state === 'outside') return this.stayEnded();
      this.getLastParkingData();
      this.backgroundService();
      this.boardSwitch('showCounter');
      this.raise('(06)');
    });
  }

  /** The stay is over: the goodbye board, then the restart. */
  private stayEnded(): void {
    this.markExitPending(false);
    this.stopUserLocator();
    this.deps.intervals.stop(TIMER);
    this.screen.set({ initialWaitScreen: false, parkingEntryEnabledButton: false, parkingExitEnabledButton: false });
    this.deps.intervals.start(BYE_TIMER, () => this.bybyeScreenHolder(), 1000);
    this.boardSwitch('thanksAndGoodBye');
  }

  private markExitPending(on: boolean): void {
    if (this.exitPending === on) return;
    this.exitPending = on;
    this.deps.saveItems({ [EXIT_PENDING_KEY]: on ? this.driver.ownTag() : '' });
  }

  private bybyeScreenHolder(): void {
    if (!this.screen.alive) return;
    this.counters.byebyeCounter += 1;
    if (this.counters.byebyeCounter > 10) {
      this.counters.byebyeCounter = 0;
      this.deps.intervals.stop(BYE_TIMER);
      this.deps.locator.stop();
      this.deps.restart();
    }
  }

  // ---- Stay data and price ---------------------------------------------------------------------

  getLastParkingData(): void {
    const n = ++this.latest.stay;
    void this.deps.api.lastParkingData(this.driver.who, this.driver.tag).then((reply) => {
      if (!this.screen.alive || n !== this.latest.stay) return;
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
      this.allowUpdate = true;
      this.allowStartCalcRate = this.screen.state.userCurrentPosition === 'in';
    });
  }

  private elapsed(entryDate: string, entryHhmm: string) {
    const at = entryMoment(entryDate, entryHhmm);
    if (!at) return {};
    return counterParts((this.deps.now().getTime() - at.getTime()) / 1000);
  }

  private updateTimeForCounter(): void {
    const p = this.screen.state.payment;
    this.screen.set({ payment: { ...p, ...this.elapsed(p.entry_date, p.entry_hhmm), ticket_number: this.driver.ownTag() } });
  }

  calculateRate(): void {
    const n = ++this.latest.rate;
    void this.deps.api.rate(this.driver.who).then((reply) => {
      if (!this.screen.alive || n !== this.latest.rate) return;
      const rate = asRate(reply);
      if (!rate) return this.screen.failed('rate', reply, 'parking/calculateRate');
      this.screen.succeeded('rate');
      const text = priceText(rate.price);
      if (rate.price >= 0) {
        this.shownPrice = rate.price;
        this.screen.set({ paymentBackup: text, priceUpdated: true });
      }
      this.parkingPrice = rate.price;
      this.date_limit = rate.date_limit;
      this.screen.set({ payment: { ...this.screen.state.payment, counter_cost: text } });
    });
  }

  // ---- Alerts ----------------------------------------------------------------------------------

  private raise(code: AlertCode): void {
    const { title, message } = alertTexts(code, this.deps.translate);
    this.deps.alert(title, message, () => {
      if (!this.screen.alive) return;
      for (const step of ALERT_STEPS[code]) {
        if (step === 'backgroundService') this.backgroundService();
        else if (step === 'counter') this.boardSwitch('showCounter');
        else if (step === 'list') this.boardSwitch('show');
        else if (step === 'init') this.init();
        else this.getLastParkingData();
      }
    });
  }

  // ---- QR codes, alarm pop-up, card link -------------------------------------------------------

  /** A scanned text: a barrier code starts the request that suits the position; anything else is refused. */
  qrCodeOnSuccess(code: BarrierCode | null): void {
    if (!this.screen.alive) return;
    if (!code) {
      this.deps.toast('Not Valid!');
      return;
    }
    this.selectedReaderId = code.readerId;
    this.screen.set({ qrCodeoPupView: false, parkingBriefName: code.code });
    this.deps.afterRender(() => this.actionByQRCode());
  }

  private actionByQRCode(): void {
    if (!this.screen.alive) return;
    if (this.screen.state.userCurrentPosition === 'out') this.enterRequest();
    else this.exitRequest();
  }

  /** The system back request while the scanner pop-up shows closes it. */
  closeScanner(): void {
    this.screen.set({ qrCodeoPupView: false });
  }

  openAlarm(): void {
    this.screen.set({ alarmPopupView: true });
  }

  closeAlarm(): void {
    this.ccAlreadyChecked = false;
    this.screen.set({ alarmPopupView: false });
  }

  async gotoCreditCard(): Promise<void> {
    this.closeAlarm();
    const stored = await this.deps.loadStorage();
    if (!this.screen.alive || !stored?.user_id || !this.screen.state.signedIn) return;
    if (this.caller === 'swiper') {
      this.deps.navigate('CreditCard', cardInsertionParams(stored, this.deps.config.posIDReg));
    } else {
      this.deps.saveItems({ parking_info: 'noCC' });
    }
  }

  login(): void {
    this.deps.navigate('Login');
  }
}

