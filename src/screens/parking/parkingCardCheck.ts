// The driver's payment card: whether the backend holds a valid one (asked once, and again after the
// alarm pop-up was closed), the alarm it sounds with Bluetooth off, and the link to the card page.
import type { AppNavigation } from '../../core/navigation/navigate';
import { notForConnection } from '../../core/signInNeeded';
import { cardVerdict } from './accessRules';
import { cardInsertionParams } from './noticeRules';
import type { ParkingAccess } from './parkingAccess';
import type { ParkingDriver } from './parkingDriver';
import type { LatestReply, ParkingFlowState } from './parkingFlowState';

export interface CardCheckDeps {
  api: Pick<ParkingAccess, 'cardValidity'>;
  /** The state singleton's card record of the signed-in user, if held. */
  cardRecord(): unknown;
  loadStorage(): Promise<Record<string, unknown> | undefined>;
  saveItems(record: Record<string, unknown>): void;
  navigate: AppNavigation['navigate'];
  config: { posIDReg: number };
}

export class ParkingCardCheck {
  private checked = false;
  private readonly latest: LatestReply;

  /** `caller` 'swiper' opens the card page from the alarm; any other caller leaves a mark on the device. */
  constructor(
    private readonly deps: CardCheckDeps,
    private readonly screen: ParkingFlowState,
    private readonly driver: Pick<ParkingDriver, 'who' | 'userId'>,
    private readonly caller: string,
  ) {
    this.latest = screen.latestOnly();
  }

  /** Asks about the card unless it was asked since the alarm last closed. */
  checkOnce(): void {
    if (this.checked) return;
    this.checked = true;
    this.check();
  }

  check(): void {
    const s = this.screen;
    if (this.deps.cardRecord()) s.set({ ValidCreditCard: true, alarmExisted: !s.state.bluetoothIsOn });
    this.latest(() => this.deps.api.cardValidity(this.driver.who), (reply) => {
      const verdict = cardVerdict(reply);
      // A failed check is no answer about the card: nothing is said about it, the failure is (unless
      // the card is known from the signed-in state, which then stands).
      // Nobody signed in: there is no card to check, and LOGIN says what to do.
      if (verdict === 'failed') return this.deps.cardRecord() || (this.driver.userId === undefined && notForConnection(reply)) ? undefined : s.failed('card', reply, 'user/CCForUserId');
      s.succeeded('card');
      if (verdict === 'none') s.set({ ValidCreditCard: false, alarmExisted: true });
      else if (verdict === 'valid') s.set({ ValidCreditCard: true, alarmExisted: !s.state.bluetoothIsOn });
    });
  }

  bluetoothChanged(on: boolean): void {
    this.screen.set({ bluetoothIsOn: on, alarmExisted: !on || this.screen.state.ValidCreditCard !== true });
  }

  openAlarm(): void {
    this.screen.set({ alarmPopupView: true });
  }

  closeAlarm(): void {
    this.checked = false;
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
}
