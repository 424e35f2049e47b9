// The app going to the background and coming back: the reader locator stops in the background and
// starts again in the foreground while someone is signed in on the device; the ticker runs on.
import type { ParkingFlowState } from './parkingFlowState';
import type { ParkingReaders } from './parkingReaders';

export class ParkingAppState {
  constructor(
    private readonly deps: { loadStorage(): Promise<Record<string, unknown> | undefined> },
    private readonly screen: Pick<ParkingFlowState, 'alive'>,
    private readonly readers: Pick<ParkingReaders, 'started' | 'start' | 'stop'>,
  ) {}

  async changed(previous: string, next: string): Promise<void> {
    if (!this.screen.alive) return;
    if ((previous === 'active' || previous === 'inactive') && next === 'background') {
      this.readers.stop();
    } else if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      const stored = await this.deps.loadStorage();
      if (!this.screen.alive) return;
      if (stored?.user_id && !this.readers.started) this.readers.start();
    }
  }
}
