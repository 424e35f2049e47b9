// The list of car parks with their free places: asked again and again (only the latest reply counts),
// kept when a later ask fails, and arranged with the car park whose reader is in reach marked.
import { asCarParks } from './accessRules';
import { arrangeEntries, markFor, noDimming, type DimFlags } from './carParkListRules';
import type { ParkingAccess } from './parkingAccess';
import type { ParkingDriver } from './parkingDriver';
import type { LatestReply, ParkingFlowState } from './parkingFlowState';

export class CarParkList {
  private arranged = false;
  private dim: DimFlags = noDimming();
  private readonly latest: LatestReply;

  constructor(
    private readonly deps: { api: Pick<ParkingAccess, 'carParks'> },
    private readonly screen: ParkingFlowState,
    private readonly driver: Pick<ParkingDriver, 'who'>,
  ) {
    this.latest = screen.latestOnly();
  }

  ask(): void {
    this.latest(() => this.deps.api.carParks(this.driver.who), (reply) => {
      const list = asCarParks(reply);
      // The last list stays; before the first one the list area says that it failed.
      if (!list) return this.screen.failed('list', reply, 'parking/parkings');
      this.screen.succeeded('list');
      this.screen.set({ parkingList: list, parkinglistUpdated: true });
      this.arrange();
    });
  }

  /** Asks again, once a list has been arranged. */
  refresh(): void {
    if (this.arranged) this.ask();
  }

  /** The car park whose reader is in reach (null: none), marked at the next arrangement. */
  mark(code: string | null): void {
    this.dim = markFor(code);
  }

  private arrange(): void {
    this.arranged = true;
    this.screen.set({ parkingList: arrangeEntries(this.screen.state.parkingList ?? [], this.dim) });
  }
}
