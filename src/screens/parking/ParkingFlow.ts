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
  failureOf,
  readStay,
  replyTag,
  tagIdOf,
  waitVerdict,
  type CarPark,
} from './accessRules';
import { arrangeEntries, freePlaces, markFor, noDimming, type DimFlags } from './carParkListRules';
import type { EntryResult, ExitResult, Locator } from './BeaconLocator';
import type { ParkingAccess, ParkingCaller } from './parkingAccess';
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
  type CallFailures,
  type ParkingCall,
} from './parkingFlowRules';
import type { BarrierCode } from './qrPayloadRules';
import { cardInsertionParams } from './noticeRules';

export const TIMER = 'BackgroundTimer';
export const BYE_TIMER = 'bybyeScreenTimer';
export const PARKING_FULL_NAME = 'Verod Idur Park';
export const NAVIGATION_TAG = 'VivizUdazAror';
/**
 * The device key that holds the tag of a stay whose exit was asked for and not seen through: after a
 * lost reply, or a restart meanwhile, the screen asks the stay's state and shows the stay ended when it is.
 */
export const EXIT_PENDING_KEY = 'parkingExitPending';

export type Board = 'show' | 'stayForAccess' | 'parkingIsComplete' | 'showCounter' | 'paymentProcessing' | 'thanksAndGoodBye';
export type Position = '' | 'out' | 'in';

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

export interface Payment {
  entry_hhmm: string;
  entry_date: string;
  counter_hh: string;
  counter_mm: string;
  counter_ss: string;
  ticket_number: string;
  counter_cost: string;
}

export interface FlowState {
  board: Board | null;
  initialWaitScreen: boolean;
  qrcodeView: boolean;
  qrCodeoPupView: boolean;
  signedIn: boolean;
  ValidCreditCard: boolean | undefined;
  bluetoothIsOn: boolean | undefined;
  alarmExisted: boolean;
  alarmPopupView: boolean;
  parkingList: CarPark[] | undefined;
  parkinglistUpdated: boolean;
  parkingEntryEnabledButton: boolean;
  parkingExitEnabledButton: boolean;
  parkingBriefName: string;
  parkingFullName: string;
  progressBarValue: number;
  payment: Payment;
  paymentBackup: string;
  priceUpdated: boolean;
  garage_id: string;
  userCurrentPosition: Position;
  /** The screen's own calls that failed, until they next succeed. */
  failures: CallFailures;
}

export class ParkingFlow {
  state: FlowState;
  private listeners = new Set<(s: FlowState) => void>();
  private alive = true;
  // Not drawn.
  private alreadyStarted = false;
  private ccAlreadyChecked = false;
  private tag_id: string | undefined;
  private userId: string | number | undefined;
  private token: string | undefined;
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
  private loggingEnabled = false;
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
    const calculating = deps.translate('Calculating․․․');
    this.state = {
      board: null,
      initialWaitScreen: true,
      qrcodeView: false,
      qrCodeoPupView: false,
      signedIn: false,
      ValidCreditCard: undefined,
      bluetoothIsOn: undefined,
      alarmExisted: false,
      alarmPopupView: false,
      parkingList: undefined,
      parkinglistUpdated: false,
      parkingEntryEnabledButton: false,
      parkingExitEnabledButton: false,
      parkingBriefName: ' ',
      parkingFullName: PARKING_FULL_NAME,
      progressBarValue: 0,
      payment: { entry_hhmm: ' ', entry_date: ' ', counter_hh: ' ', counter_mm: ' ', counter_ss: ' ', ticket_number: ' ', counter_cost: calculating },
      paymentBackup: calculating,
      priceUpdated: false,
      garage_id: '-1',
      userCurrentPosition: '',
      failures: {},
    };
    deps.logNavigate(NAVIGATION_TAG);
  }

  subscribe(fn: (s: FlowState) => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  private set(patch: Partial<FlowState>): void {
    if (!this.alive) return;
    const before = this.state;
    const next = { ...before, ...patch };
    this.state = next;
    if (
      (!before.parkingEntryEnabledButton && next.parkingEntryEnabledButton) ||
      (!before.parkingExitEnabledButton && next.parkingExitEnabledButton)
    )
      this.deps.vibrate(300);
    for (const l of this.listeners) l(next);
  }

  private failed(call: ParkingCall, reply: unknown, operation: string): void {
    this.set({ failures: { ...this.state.failures, [call]: failureOf(reply, operation) } });
  }

  private succeeded(call: ParkingCall): void {
    if (!this.state.failures[call]) return;
    const failures = { ...this.state.failures };
    delete failures[call];
    this.set({ failures });
  }

  /** "Try again" of the screen's failure line: asks the failed call again. */
  retry(call: ParkingCall): void {
    if (!this.alive) return;
    if (call === 'stay') this.init();
    else if (call === 'card') this.getCClist();
    else if (call === 'list') this.getParkingList();
    else if (call === 'rate') this.calculateRate();
    else this.deps.locator.retryReaders?.();
  }

  private get who(): ParkingCaller {
    return { userId: this.userId, token: this.token };
  }

  private get facility() {
    return this.deps.config.facilityId;
  }

  private ownTag(): string {
    return tagIdOf(this.facility, this.userId);
  }

  /** Switches to one board (the other five go off). The counter board reloads the stay data on the next tick. */
  private boardSwitch(board: Board): void {
    if (board === 'showCounter') this.afterEntryParkingInfoUpdatedCompletly = true;
    this.set({ board });
  }

  private setPosition(position: Position): void {
    const changed = position !== this.state.userCurrentPosition;
    this.set({ userCurrentPosition: position });
    // The ticker starts once the position is first known (after the handler that learnt it).
    if (changed && this.state.initialWaitScreen) this.deps.afterRender(() => this.alive && this.state.initialWaitScreen && this.backgroundService());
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
    this.set({ qrCodeoPupView: false });
    const stored = await this.deps.loadStorage();
    if (!this.alive) return;
    const userId = stored?.user_id;
    if (userId !== undefined && userId !== null && userId !== '') {
      if (!this.alreadyStarted) this.startLocator();
      this.userId = userId as string | number;
      this.token = typeof stored?.access_token === 'string' ? stored.access_token : undefined;
      this.tag_id = this.ownTag();
      this.exitPending = stored?.[EXIT_PENDING_KEY] === this.ownTag();
      this.init();
      this.set({ signedIn: true });
    } else {
      this.init();
    }
  }

  /** Leaving the screen: nothing runs or changes afterwards. */
  leave(): void {
    if (!this.alive) return;
    this.deps.locator.stop();
    this.alreadyStarted = false;
    this.deps.intervals.stop(TIMER);
    this.deps.intervals.stop(BYE_TIMER);
    this.set({ board: null, qrCodeoPupView: false });
    this.alive = false;
    this.listeners.clear();
  }

  /** The app went to the background or came back to the foreground. */
  async appStateChanged(previous: string, next: string): Promise<void> {
    if (!this.alive) return;
    if ((previous === 'active' || previous === 'inactive') && next === 'background') {
      this.stopUserLocator();
    } else if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      const stored = await this.deps.loadStorage();
      if (!this.alive) return;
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
    void this.deps.api.lastParkingData(this.who, this.tag_id).then((reply) => {
      if (!this.alive || n !== this.latest.init) return;
      const read = readStay(reply);
      // A failed call says nothing about the stay: the screen stays as it is (a car inside is never
      // shown as gone) and says so; the next periodic check, or "Try again", asks again.
      // Nobody signed in: the backend refuses the call, and there is no stay; the car parks show
      // with LOGIN.
      const signedOut = !read.ok && this.userId === undefined && notForConnection(reply);
      if (!read.ok && !signedOut) {
        this.failed('stay', reply, 'parking/lastParkingData');
        return;
      }
      this.succeeded('stay');
      const data = read.ok ? read.data : {};
      this.loggingEnabled = read.ok && !!read.data.parking_log;
      const state = read.ok ? read.state : 'outside';
      if (state === 'outside' && this.exitPending && this.state.board !== 'paymentProcessing') {
        // The exit asked for earlier went through although its reply was lost.
        this.stayEnded();
      } else if (state === 'outside') {
        this.setPosition('out');
        this.boardSwitch('show');
        this.getParkingList();
      } else if (state === 'inside') {
        this.set({ garage_id: garageHex(data?.garage_id) });
        this.setPosition('in');
        this.boardSwitch('showCounter');
      }
    });
  }

  getCClist(): void {
    if (this.deps.cardRecord()) this.set({ ValidCreditCard: true, alarmExisted: !this.state.bluetoothIsOn });
    const n = ++this.latest.card;
    void this.deps.api.cardValidity(this.who).then((reply) => {
      if (!this.alive || n !== this.latest.card) return;
      const verdict = cardVerdict(reply);
      // A failed check is no answer about the card: nothing is said about it, the failure is (unless
      // the card is known from the signed-in state, which then stands).
      // Nobody signed in: there is no card to check, and LOGIN says what to do.
      if (verdict === 'failed') return this.deps.cardRecord() || (this.userId === undefined && notForConnection(reply)) ? undefined : this.failed('card', reply, 'user/CCForUserId');
      this.succeeded('card');
      if (verdict === 'none') this.set({ ValidCreditCard: false, alarmExisted: true });
      else if (verdict === 'valid') this.set({ ValidCreditCard: true, alarmExisted: !this.state.bluetoothIsOn });
    });
  }

  /** Feeds the Bluetooth state (nothing in the app does yet). */
  notification(bluetoothOn: boolean): void {
    this.set({ bluetoothIsOn: bluetoothOn, alarmExisted: !bluetoothOn || this.state.ValidCreditCard !== true });
  }

  getParkingList(): void {
    const n = ++this.latest.list;
    void this.deps.api.carParks(this.who).then((reply) => {
      if (!this.alive || n !== this.latest.list) return;
      const list = asCarParks(reply);
      // The last list stays; before the first one the list area says that it failed.
      if (!list) return this.failed('list', reply, 'parking/parkings');
      this.succeeded('list');
      this.set({ parkingList: list, parkinglistUpdated: true });
      this.arrangEntries();
    });
  }

  private arrangEntries(): void {
    this.arrangEntriesFired = true;
    this.set({ parkingList: arrangeEntries(this.state.parkingList ?? [], this.dim) });
  }

  // ---- Ticker ----------------------------------------------------------------------------------

  backgroundService(): void {
    if (!this.alive) return;
    if (!this.alreadyStarted) this.startLocator();
    this.set({ initialWaitScreen: false });
    const position = this.state.userCurrentPosition;
    if (position === 'in') this.boardSwitch('showCounter');
    else if (position === 'out') {
      this.boardSwitch('show');
      this.getParkingList();
    }
    this.deps.intervals.start(TIMER, () => this.tick(), 1000);
  }

  tick(): void {
    if (!this.alive) return;
    const c = this.counters;
    const board = () => this.state.board;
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
      this.set({ parkingEntryEnabledButton: false, parkingExitEnabledButton: false });
      c.byebyeCounter += 1;
      if (c.byebyeCounter > 10) c.byebyeCounter = 0;
    }
    if (this.state.userCurrentPosition === 'out') {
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
    if (this.state.progressBarValue > 99) {
      this.set({ progressBarValue: 0 });
      this.boardSwitch('show');
    } else this.set({ progressBarValue: this.state.progressBarValue + 10 });
  }

  parkingSelector(refresh: boolean): void {
    const position = this.state.userCurrentPosition;
    const L = this.deps.locator;
    const qr = L.QRcodeScanner(position) === true && this.state.ValidCreditCard === true;
    this.set({ qrcodeView: qr, qrCodeoPupView: qr });
    L.EnableLogging(this.userId, this.loggingEnabled);
    const readers = L.readersFailure ?? null;
    if (readers && this.state.failures.readers !== readers) this.set({ failures: { ...this.state.failures, readers } });
    else if (!readers && this.state.failures.readers) this.succeeded('readers');
    const r = L.nodeReporter(position, this.state.garage_id);
    if (position === 'out') {
      const entry = r as EntryResult | undefined;
      if (entry) {
        this.dim = markFor(entry[1]);
        this.selectedReaderId = entry[0];
        this.set({
          parkingEntryEnabledButton: this.state.parkinglistUpdated && this.state.ValidCreditCard === true,
          parkingBriefName: entry[1],
        });
      } else {
        this.dim = markFor(null);
        this.set({ parkingEntryEnabledButton: false, parkingBriefName: ' ' });
      }
      if (this.arrangEntriesFired && refresh) this.getParkingList();
    } else if (position === 'in') {
      const exit = r as ExitResult | undefined;
      if (exit) {
        this.selectedReaderId = exit[0];
        this.set({ parkingExitEnabledButton: true });
      } else this.set({ parkingExitEnabledButton: false });
    }
  }

  // ---- Entry -----------------------------------------------------------------------------------

  enterRequest(): void {
    if (!this.alive) return;
    this.stopUserLocator();
    this.deps.intervals.stop(TIMER);
    const free = freePlaces(this.state.parkingList, this.state.parkingBriefName);
    if (free > 0) {
      this.boardSwitch('stayForAccess');
      void this.deps.api.entryRequest(this.who, this.selectedReaderId).then((reply) => {
        if (!this.alive) return;
        const verdict = entryVerdict(reply);
        if (verdict === 'failed') this.raise('(03)');
        else if (verdict === 'refused') this.raise('(04)');
        else {
          const tag = replyTag(reply);
          if (tag) this.tag_id = tag;
          this.waitForEntry(tag);
        }
      });
    } else {
      this.backgroundService();
      this.boardSwitch('parkingIsComplete');
    }
  }

  private waitForEntry(tag?: string): void {
    void this.deps.api.waitForEntry(this.who, tag ?? this.tag_id).then((reply) => {
      if (!this.alive) return;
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
    if (!this.alive) return;
    const price = this.shownPrice;
    if (price === undefined) {
      // Nothing is charged while no price was ever shown: say so and ask for the price again.
      this.deps.alert(this.deps.translate('Attention'), this.deps.translate(PRICE_UNREAD), () => this.alive && this.calculateRate());
      return;
    }
    this.stopUserLocator();
    this.deps.intervals.stop(TIMER);
    this.boardSwitch('paymentProcessing');
    this.markExitPending(true);
    void this.deps.api.exitRequest(this.who, this.selectedReaderId, price).then((reply) => {
      if (!this.alive) return;
      const verdict = exitVerdict(reply);
      if (verdict === 'failed') this.raise('(01)');
      else if (verdict === 'refused') {
        this.markExitPending(false);
        this.raise('(02)');
      }
      else {
        this.tag_id = this.ownTag();
        this.waitForExit(this.tag_id);
      }
    });
  }

  private waitForExit(tag: string): void {
    void this.deps.api.waitForExit(this.who, tag).then((reply) => {
      if (!this.alive) return;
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
    void this.deps.api.lastParkingData(this.who, this.tag_id).then((reply) => {
      if (!this.alive || n !== this.latest.init) return;
      const read = readStay(reply);
      if (read.ok) this.succeeded('stay');
      else this.failed('stay', reply, 'parking/lastParkingData');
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
    this.set({ initialWaitScreen: false, parkingEntryEnabledButton: false, parkingExitEnabledButton: false });
    this.deps.intervals.start(BYE_TIMER, () => this.bybyeScreenHolder(), 1000);
    this.boardSwitch('thanksAndGoodBye');
  }

  private markExitPending(on: boolean): void {
    if (this.exitPending === on) return;
    this.exitPending = on;
    this.deps.saveItems({ [EXIT_PENDING_KEY]: on ? this.ownTag() : '' });
  }

  private bybyeScreenHolder(): void {
    if (!this.alive) return;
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
    void this.deps.api.lastParkingData(this.who, this.tag_id).then((reply) => {
      if (!this.alive || n !== this.latest.stay) return;
      const data = asStayData(reply);
      if (!data) return;
      this.loggingEnabled = !!data.parking_log;
      if (typeof data.entry_time !== 'string' || data.entry_time === '') return;
      const { entry_date, entry_hhmm } = splitEntryTime(data.entry_time);
      this.set({
        payment: {
          ...this.state.payment,
          entry_date,
          entry_hhmm,
          ...this.elapsed(entry_date, entry_hhmm),
          counter_cost: this.deps.translate('Calculating․․․'),
          ticket_number: this.ownTag(),
        },
      });
      this.allowUpdate = true;
      this.allowStartCalcRate = this.state.userCurrentPosition === 'in';
    });
  }

  private elapsed(entryDate: string, entryHhmm: string) {
    const at = entryMoment(entryDate, entryHhmm);
    if (!at) return {};
    return counterParts((this.deps.now().getTime() - at.getTime()) / 1000);
  }

  private updateTimeForCounter(): void {
    const p = this.state.payment;
    this.set({ payment: { ...p, ...this.elapsed(p.entry_date, p.entry_hhmm), ticket_number: this.ownTag() } });
  }

  calculateRate(): void {
    const n = ++this.latest.rate;
    void this.deps.api.rate(this.who).then((reply) => {
      if (!this.alive || n !== this.latest.rate) return;
      const rate = asRate(reply);
      if (!rate) return this.failed('rate', reply, 'parking/calculateRate');
      this.succeeded('rate');
      const text = priceText(rate.price);
      if (rate.price >= 0) {
        this.shownPrice = rate.price;
        this.set({ paymentBackup: text, priceUpdated: true });
      }
      this.parkingPrice = rate.price;
      this.date_limit = rate.date_limit;
      this.set({ payment: { ...this.state.payment, counter_cost: text } });
    });
  }

  // ---- Alerts ----------------------------------------------------------------------------------

  private raise(code: AlertCode): void {
    const { title, message } = alertTexts(code, this.deps.translate);
    this.deps.alert(title, message, () => {
      if (!this.alive) return;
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
    if (!this.alive) return;
    if (!code) {
      this.deps.toast('Not Valid!');
      return;
    }
    this.selectedReaderId = code.readerId;
    this.set({ qrCodeoPupView: false, parkingBriefName: code.code });
    this.deps.afterRender(() => this.actionByQRCode());
  }

  private actionByQRCode(): void {
    if (!this.alive) return;
    if (this.state.userCurrentPosition === 'out') this.enterRequest();
    else this.exitRequest();
  }

  /** The system back request while the scanner pop-up shows closes it. */
  closeScanner(): void {
    this.set({ qrCodeoPupView: false });
  }

  openAlarm(): void {
    this.set({ alarmPopupView: true });
  }

  closeAlarm(): void {
    this.ccAlreadyChecked = false;
    this.set({ alarmPopupView: false });
  }

  async gotoCreditCard(): Promise<void> {
    this.closeAlarm();
    const stored = await this.deps.loadStorage();
    if (!this.alive || !stored?.user_id || !this.state.signedIn) return;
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

