// The record the car-park screen draws, patched by every part of its flow: its listeners hear each
// change, the phone buzzes when Enter or PAY AND EXIT comes on, a reply overtaken by a newer ask of its
// kind is dropped, and nothing changes once the screen is left.
import { failureOf, type CarPark } from './accessRules';
import type { CallFailures, ParkingCall } from './parkingFlowRules';

export const PARKING_FULL_NAME = 'Verod Idur Park';

export type Board = 'show' | 'stayForAccess' | 'parkingIsComplete' | 'showCounter' | 'paymentProcessing' | 'thanksAndGoodBye';
export type Position = '' | 'out' | 'in';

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

/** Asks one kind of request: `then` gets the reply only while it answers the latest ask and the screen is open. */
export type LatestReply = <T>(request: () => Promise<T>, then: (reply: T) => void) => void;

export class ParkingFlowState {
  state: FlowState;
  private listeners = new Set<(s: FlowState) => void>();
  private open = true;

  /** `calculating` is the cost's text before the first price. */
  constructor(
    private readonly deps: { vibrate(ms: number): void },
    calculating: string,
  ) {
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
  }

  /** False once the screen is left: replies and timers that come later change nothing. */
  get alive(): boolean {
    return this.open;
  }

  subscribe(fn: (s: FlowState) => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  set(patch: Partial<FlowState>): void {
    if (!this.open) return;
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

  failed(call: ParkingCall, reply: unknown, operation: string): void {
    this.set({ failures: { ...this.state.failures, [call]: failureOf(reply, operation) } });
  }

  succeeded(call: ParkingCall): void {
    if (!this.state.failures[call]) return;
    const failures = { ...this.state.failures };
    delete failures[call];
    this.set({ failures });
  }

  /** Numbers the asks of one kind of request, so that a reply overtaken by a newer ask is dropped. */
  latestOnly(): LatestReply {
    let latest = 0;
    return (request, then) => {
      const n = ++latest;
      void request().then((reply) => {
        if (this.open && n === latest) then(reply);
      });
    };
  }

  /** The screen is left: no change afterwards, and no listener. */
  close(): void {
    this.open = false;
    this.listeners.clear();
  }
}
