// Where the stay stands at the backend, asked at opening, every eleventh tick and after some alerts:
// outside (the car parks' list), inside (the counter), or ended after an exit whose reply was lost;
// a failed ask leaves the screen as it is and says so.
import { notForConnection } from '../../core/signInNeeded';
import { garageHex } from './parkingFlowRules';
import { readStay } from './accessRules';
import type { CarParkList } from './carParkList';
import type { ParkingAccess } from './parkingAccess';
import type { ParkingCardCheck } from './parkingCardCheck';
import type { ParkingDriver } from './parkingDriver';
import type { LatestReply, ParkingFlowState } from './parkingFlowState';
import type { ParkingTicker } from './parkingTicker';

export interface StayParts {
  ticker: Pick<ParkingTicker, 'showBoard' | 'setPosition'>;
  carParks: Pick<CarParkList, 'ask'>;
  card: Pick<ParkingCardCheck, 'checkOnce'>;
  /** An exit was asked for and its end not yet seen. */
  exitPending(): boolean;
  stayEnded(): void;
}

export class ParkingStay {
  private readonly latest: LatestReply;

  constructor(
    private readonly deps: { api: Pick<ParkingAccess, 'lastParkingData'> },
    private readonly screen: ParkingFlowState,
    private readonly driver: Pick<ParkingDriver, 'who' | 'tag' | 'userId' | 'loggingEnabled'>,
    private readonly parts: StayParts,
  ) {
    this.latest = screen.latestOnly();
  }

  init(): void {
    this.parts.card.checkOnce();
    this.askState((reply) => {
      const s = this.screen;
      const read = readStay(reply);
      // A failed call says nothing about the stay: the screen stays as it is (a car inside is never
      // shown as gone) and says so; the next periodic check, or "Try again", asks again.
      // Nobody signed in: the backend refuses the call, and there is no stay; the car parks show
      // with LOGIN.
      const signedOut = !read.ok && this.driver.userId === undefined && notForConnection(reply);
      if (!read.ok && !signedOut) {
        s.failed('stay', reply, 'parking/lastParkingData');
        return;
      }
      s.succeeded('stay');
      const data = read.ok ? read.data : {};
      this.driver.loggingEnabled = read.ok && !!read.data.parking_log;
      const state = read.ok ? read.state : 'outside';
      const { ticker } = this.parts;
      if (state === 'outside' && this.parts.exitPending() && s.state.board !== 'paymentProcessing') {
        // The exit asked for earlier went through although its reply was lost.
        this.parts.stayEnded();
      } else if (state === 'outside') {
        ticker.setPosition('out');
        ticker.showBoard('show');
        this.parts.carParks.ask();
      } else if (state === 'inside') {
        s.set({ garage_id: garageHex(data?.garage_id) });
        ticker.setPosition('in');
        ticker.showBoard('showCounter');
      }
    });
  }

  /** Asks the stay's state; only the reply to the latest ask is handed on. */
  askState(then: (reply: unknown) => void): void {
    this.latest(() => this.deps.api.lastParkingData(this.driver.who, this.driver.tag), then);
  }
}
