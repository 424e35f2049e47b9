// Which barrier reader the car is at: the locator that ranges the readers' beacons (started and
// stopped), the reader it reports or a scanned QR code names, the scanner pop-up, and the Enter and
// PAY AND EXIT buttons that a reader in reach turns on.
import type { EntryResult, ExitResult, Locator } from './BeaconLocator';
import type { CarParkList } from './carParkList';
import type { ParkingDriver } from './parkingDriver';
import type { ParkingFlowState } from './parkingFlowState';
import type { BarrierCode } from './qrPayloadRules';

export type ReaderLocator = Pick<Locator, 'RegionScan' | 'stop' | 'QRcodeScanner' | 'EnableLogging' | 'nodeReporter'> &
  Partial<Pick<Locator, 'readersFailure' | 'retryReaders'>>;

export interface ReadersDeps {
  locator: ReaderLocator;
  config: { major: number };
  toast(text: string): void;
  /** Runs after the screen has drawn the latest state (a scanned code's request waits for it). */
  afterRender(fn: () => void): void;
}

export interface ReadersParts {
  carParks: Pick<CarParkList, 'mark' | 'refresh'>;
  /** The requests a scanned code starts, outside and inside. */
  enter(): void;
  exit(): void;
}

export class ParkingReaders {
  private ranging = false;
  private readerId = '';

  constructor(
    private readonly deps: ReadersDeps,
    private readonly screen: ParkingFlowState,
    private readonly driver: Pick<ParkingDriver, 'userId' | 'loggingEnabled'>,
    private readonly parts: ReadersParts,
  ) {}

  get started(): boolean {
    return this.ranging;
  }

  /** The reader whose barrier Enter or PAY AND EXIT opens. */
  get selected(): string {
    return this.readerId;
  }

  start(): void {
    this.ranging = true;
    this.deps.locator.RegionScan(null, this.deps.config.major);
  }

  stop(): void {
    this.ranging = false;
    this.deps.locator.stop();
  }

  /** Asks the locator for the reader table again. */
  retry(): void {
    this.deps.locator.retryReaders?.();
  }

  /** Reads the locator (once a tick): the scanner, the reader table's failure, and the reader in reach for the position. */
  select(refresh: boolean): void {
    const s = this.screen;
    const position = s.state.userCurrentPosition;
    const L = this.deps.locator;
    const qr = L.QRcodeScanner(position) === true && s.state.ValidCreditCard === true;
    s.set({ qrcodeView: qr, qrCodeoPupView: qr });
    L.EnableLogging(this.driver.userId, this.driver.loggingEnabled);
    const readers = L.readersFailure ?? null;
    if (readers && s.state.failures.readers !== readers) s.set({ failures: { ...s.state.failures, readers } });
    else if (!readers && s.state.failures.readers) s.succeeded('readers');
    const r = L.nodeReporter(position, s.state.garage_id);
    if (position === 'out') {
      const entry = r as EntryResult | undefined;
      if (entry) {
        this.parts.carParks.mark(entry[1]);
        this.readerId = entry[0];
        s.set({
          parkingEntryEnabledButton: s.state.parkinglistUpdated && s.state.ValidCreditCard === true,
          parkingBriefName: entry[1],
        });
      } else {
        this.parts.carParks.mark(null);
        s.set({ parkingEntryEnabledButton: false, parkingBriefName: ' ' });
      }
      if (refresh) this.parts.carParks.refresh();
    } else if (position === 'in') {
      const exit = r as ExitResult | undefined;
      if (exit) {
        this.readerId = exit[0];
        s.set({ parkingExitEnabledButton: true });
      } else s.set({ parkingExitEnabledButton: false });
    }
  }

  /** A scanned text: a barrier code starts the request that suits the position; anything else is refused. */
  scanned(code: BarrierCode | null): void {
    if (!this.screen.alive) return;
    if (!code) {
      this.deps.toast('Not Valid!');
      return;
    }
    this.readerId = code.readerId;
    this.screen.set({ qrCodeoPupView: false, parkingBriefName: code.code });
    this.deps.afterRender(() => this.actOnCode());
  }

  closeScanner(): void {
    this.screen.set({ qrCodeoPupView: false });
  }

  private actOnCode(): void {
    if (!this.screen.alive) return;
    if (this.screen.state.userCurrentPosition === 'out') this.parts.enter();
    else this.parts.exit();
  }
}
