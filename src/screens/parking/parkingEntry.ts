// The way in: Enter (or a scanned entry code) asks the reader's barrier to open when the car park has
// free places, else shows the full board; then the wait for the car to pass, with alerts (03) to (05).
import { entryVerdict, replyTag, waitVerdict } from './accessRules';
import { freePlaces } from './carParkListRules';
import type { ParkingAccess } from './parkingAccess';
import type { ParkingAlerts } from './parkingAlerts';
import type { ParkingDriver } from './parkingDriver';
import type { ParkingFlowState } from './parkingFlowState';
import type { ParkingReaders } from './parkingReaders';
import type { ParkingStay } from './parkingStay';
import type { ParkingTicker } from './parkingTicker';

export interface EntryParts {
  readers: Pick<ParkingReaders, 'stop' | 'selected'>;
  ticker: Pick<ParkingTicker, 'stop' | 'start' | 'showBoard'>;
  stay: Pick<ParkingStay, 'init'>;
  alerts: Pick<ParkingAlerts, 'raise'>;
}

export class ParkingEntry {
  constructor(
    private readonly deps: { api: Pick<ParkingAccess, 'entryRequest' | 'waitForEntry'> },
    private readonly screen: ParkingFlowState,
    private readonly driver: Pick<ParkingDriver, 'who' | 'tag'>,
    private readonly parts: EntryParts,
  ) {}

  request(): void {
    const s = this.screen;
    if (!s.alive) return;
    const { readers, ticker, alerts } = this.parts;
    readers.stop();
    ticker.stop();
    const free = freePlaces(s.state.parkingList, s.state.parkingBriefName);
    if (free > 0) {
      ticker.showBoard('stayForAccess');
      void this.deps.api.entryRequest(this.driver.who, readers.selected).then((reply) => {
        if (!s.alive) return;
        const verdict = entryVerdict(reply);
        if (verdict === 'failed') alerts.raise('(03)');
        else if (verdict === 'refused') alerts.raise('(04)');
        else {
          const tag = replyTag(reply);
          if (tag) this.driver.tag = tag;
          this.waitForEntry(tag);
        }
      });
    } else {
      ticker.start();
      ticker.showBoard('parkingIsComplete');
    }
  }

  private waitForEntry(tag?: string): void {
    void this.deps.api.waitForEntry(this.driver.who, tag ?? this.driver.tag).then((reply) => {
      if (!this.screen.alive) return;
      const { ticker } = this.parts;
      this.parts.stay.init();
      ticker.start();
      // A reply that is no answer of the barrier (a failure, `null`, `{}`…) says nothing about the
      // entry: alert (05), and the stay state asked for by `init` shows whether the car is in.
      const verdict = waitVerdict(reply);
      if (verdict === 'passed') ticker.showBoard('showCounter');
      else {
        ticker.showBoard('show');
        if (verdict === 'failed') this.parts.alerts.raise('(05)');
      }
    });
  }
}
