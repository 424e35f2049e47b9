// Analytics of navigation. The navigator reports each change twice (when a route is pushed or
// popped, and when the transition to it has completed); a toggle lets every second report log,
// under the top route recorded at the report before, so each navigation is logged once.
// The details and purchase screens log their own names and are never logged here.

export const NEVER_LOGGED: ReadonlySet<string> = new Set([
  'Museum_Details',
  'ConfirmPurchase',
  'MuseumTileDetails',
  'TransportationPurchase',
  'ParkingIndex',
  'Purchase',
  'Rassegna_Purchase',
  'Marelinea',
]);

export class NavigationLog {
  private current = 'Home';
  private toggle = false;

  constructor(private readonly logNavigate: (name: string) => void) {}

  /** The top route as recorded at the last report. */
  get currentScreen(): string {
    return this.current;
  }

  /** The app has come up on Home. */
  start(): void {
    this.send('Home');
  }

  /** One change report, with the name of the stack's top route. */
  report(topRoute: string): void {
    const previous = this.current;
    this.current = topRoute;
    if (this.toggle) {
      if (!NEVER_LOGGED.has(previous)) this.send(previous);
      this.toggle = false;
    } else {
      this.toggle = true;
    }
  }

  private send(name: string) {
    try {
      this.logNavigate(name);
    } catch (e) {
      console.warn('[Navigation] logging failed', e);
    }
  }
}

/**
 * Turns the navigator's signals into change reports: one when the state changes (a route pushed
 * or popped), one more when the transition to the new top route has ended. A transition end that
 * follows no change (the first screen appearing) reports nothing.
 */
export class ChangeReports {
  private pending = false;

  constructor(private readonly onReport: (topRoute: string) => void) {}

  stateChanged(topRoute: string): void {
    this.onReport(topRoute);
    this.pending = true;
  }

  transitionEnded(topRoute: string): void {
    if (!this.pending) return;
    this.pending = false;
    this.onReport(topRoute);
  }
}
