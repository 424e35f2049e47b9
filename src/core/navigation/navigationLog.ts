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

export interface StackSnapshot {
  index: number;
  routes: readonly { key: string; name: string }[];
}

/**
 * Turns the navigator's signals into change reports: one for each change of its state, and one
 * more when the transition that the change started has ended: the opening of a pushed route, or
 * the closing of the popped top route. Each change waits for its own transition, so changes that
 * follow each other faster than their transitions are all reported twice; a transition end that
 * no change waits for (the first screen appearing) reports nothing.
 */
export class ChangeReports {
  private last: StackSnapshot = { index: 0, routes: [] };
  private readonly waiting = new Set<string>();

  constructor(private readonly onReport: (topRoute: string) => void) {}

  stateChanged(stack: StackSnapshot | undefined): void {
    const now: StackSnapshot = stack ?? { index: 0, routes: [] };
    // Before the first report the stack held its first route alone.
    const before = this.last.routes.length > 0 ? this.last : { index: 0, routes: now.routes.slice(0, 1) };
    this.last = now;
    const newTop = now.routes[now.index];
    const oldTop = before.routes[before.index];
    if (newTop && !before.routes.some((r) => r.key === newTop.key)) this.waiting.add(newTop.key);
    if (oldTop && !now.routes.some((r) => r.key === oldTop.key)) this.waiting.add(oldTop.key);
    this.onReport(newTop?.name ?? 'Home');
  }

  /** The transition of route `routeKey` has ended; `topRoute` is the stack's top route now. */
  transitionEnded(routeKey: string, topRoute: string): void {
    if (!this.waiting.delete(routeKey)) return;
    this.onReport(topRoute);
  }
}
