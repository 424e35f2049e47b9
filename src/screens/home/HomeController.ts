// The home screen's behaviour without its drawing: creation, mount, focus and foreground steps,
// the ticket checks and count, the app-status actions, the launch link and the navigation handlers.
// The screen component owns one controller, draws its `state` and disposes of it on unmount
// (every timer it started is cleared then, and later results change nothing).
// The controller is the screen's face and wiring; each concern is a piece of its own beside it.
import type { CallingScreen, ReviewParams } from '../../core/RestClient';
import { checkDateArtNight } from './tileGridSeam';
import type { SlideAction } from './tileGridRules';
import { defaultHomeDeps, type HomeDeps } from './homeDeps';
import { HomeHost, type HomeState } from './homeHost';
import { HomeStartup } from './homeStartup';
import { HomeStatus } from './homeStatus';
import { HomeTickets } from './homeTickets';
import { HomeHeader } from './homeHeader';
import { HomePos } from './homePos';
import { HomePresses } from './homePresses';
import { HomeLinks } from './homeLinks';
import { HomePrompts } from './homePrompts';

export { defaultHomeDeps, type HomeDeps } from './homeDeps';
export { ALERT_DELAY_MS, LONG_TOAST_MS, type HomeState } from './homeHost';
export { POSITION_OPTIONS, SPLASH_AFTER_LOAD_MS, TRANSPORT_SEARCHES } from './homeStartup';
export { RESTART_AFTER_CLEAR_MS, RESTART_AFTER_LOGOUT_MS } from './homeStatus';
export { GCR_DELAY_MS, NOTICE_DELAY_MS } from './homePrompts';

export class HomeController {
  private readonly host: HomeHost;
  private readonly startup: HomeStartup;
  private readonly status: HomeStatus;
  private readonly tickets: HomeTickets;
  private readonly header: HomeHeader;
  private readonly pos: HomePos;
  private readonly presses: HomePresses;
  private readonly links: HomeLinks;
  private readonly prompts: HomePrompts;
  /** What the backend client touches of this screen. */
  readonly screen: CallingScreen;

  constructor(deps: Partial<HomeDeps> = {}, params?: { email?: unknown }, appState = 'active') {
    const all: HomeDeps = { ...defaultHomeDeps(), ...deps };
    const email = typeof params?.email === 'string' ? params.email : '';
    const host = new HomeHost(all, email, all.config.language, appState);
    this.host = host;
    this.screen = host.screen;
    this.pos = new HomePos(host, all);
    this.prompts = new HomePrompts(host, all);
    this.tickets = new HomeTickets(host, all);
    this.header = new HomeHeader(host, all);
    this.status = new HomeStatus(host, all);
    this.presses = new HomePresses(host, all, () => this.pos.pressedPos());
    this.links = new HomeLinks(host, all, (target) => this.presses.onPressHomeTile(target));
    this.startup = new HomeStartup(host, all, {
      logout: () => this.status.logout(),
      userNotice: (token) => this.prompts.userNotice(token),
      launchLink: () => this.links.deeplinkHandle(),
      openTile: (target) => this.presses.onPressHomeTile(target),
    });
  }

  // ---- plumbing ----

  get state(): HomeState {
    return this.host.state;
  }

  set state(next: HomeState) {
    this.host.state = next;
  }

  subscribe(fn: () => void): () => void {
    return this.host.subscribe(fn);
  }

  set(patch: Partial<HomeState>): void {
    this.host.set(patch);
  }

  /** Runs `fn` after `ms` unless the screen has gone by then. */
  later(ms: number, fn: () => void): void {
    this.host.later(ms, fn);
  }

  get pendingTimers(): number {
    return this.host.pendingTimers;
  }

  /** The screen is going: every timer is cleared and no later result changes the state. */
  dispose(): void {
    this.host.dispose();
  }

  // ---- the screen's steps ----

  /** Before the first draw: location permission (iOS), one position, the working-mode check. */
  create(): void {
    this.startup.create();
  }

  /** After the first draw (the screen subscribes to app state, connectivity and focus itself). */
  mount(): void {
    this.header.load();
    this.pos.checkRole();
    this.startup.storedFlags();
    this.tickets.checkTickets();
  }

  focus(): void {
    this.header.retryRoles();
    checkDateArtNight();
    this.tickets.getAllBadges();
    this.status.checkAppStatus();
    void this.startup.loadEvents();
    this.tickets.checkTickets();
  }

  /** A connectivity change. */
  connectivityChanged(connected: boolean): void {
    this.startup.connectivityChanged(connected);
  }

  /** The app's state changed ("active", "inactive", "background"). */
  appStateChanged(next: string): void {
    this.startup.appStateChanged(next);
  }

  /** Loads the events document; resolves when its handling (not the sync) has been started. */
  loadEvents(): Promise<void> {
    return this.startup.loadEvents();
  }

  // ---- app status and sign-out ----

  checkAppStatus(): void {
    this.status.checkAppStatus();
  }

  /** Signs the user out, and restarts the app 200 ms later. */
  logout(): void {
    this.status.logout();
  }

  /** The new-content button. */
  restartNow(): void {
    this.status.restartNow();
  }

  setDontShowAgain(flag: boolean): void {
    this.status.setDontShowAgain(flag);
  }

  onCloseAppInFoModal(): void {
    this.status.onCloseAppInFoModal();
  }

  // ---- tickets ----

  checkTickets(): void {
    this.tickets.checkTickets();
  }

  getAllBadges(): void {
    this.tickets.getAllBadges();
  }

  onPressHomeTileBadge(target: string): void {
    this.tickets.onPressHomeTileBadge(target);
  }

  onPressHandleTickets(category: string): Promise<void> {
    return this.tickets.onPressHandleTickets(category);
  }

  // ---- presses ----

  onCalvoraHomePressed(kind: string, payload: unknown): void {
    this.presses.onCalvoraHomePressed(kind, payload);
  }

  onPressHomeTile(target: string): void {
    this.presses.onPressHomeTile(target);
  }

  /** A slider press: a details page of the events document, else a tile target. */
  onSliderClick(action: SlideAction): void {
    this.presses.onSliderClick(action);
  }

  goProfile(): void {
    this.presses.goProfile();
  }

  // ---- launch link ----

  deeplinkHandle(): Promise<void> {
    return this.links.deeplinkHandle();
  }

  /** Handles a launch link at most once in the screen's life. */
  deeplink(link: string): Promise<void> {
    return this.links.deeplink(link);
  }

  // ---- prompts ----

  handle_user_notice(token: string): void {
    this.prompts.userNotice(token);
  }

  /** The rate prompt's review: resolves to the words of its failure, or null once it was accepted. */
  review(record: ReviewParams): Promise<string | null> {
    return this.prompts.review(record);
  }

  /** Builds the customer-review page's address, and shows the page 700 ms later. */
  showGCR(now: Date = new Date()): void {
    this.prompts.showGCR(now);
  }

  /** Shows the customer-review page once after a purchase left "show" (no step calls it). */
  checkIfGcrCanBeShown(): void {
    this.prompts.checkIfGcrCanBeShown();
  }

  /** The customer-review page's back control, or a message from the page. */
  closeGCR(backHome: boolean): void {
    this.prompts.closeGCR(backHome);
  }

  // ---- point of sale ----

  pressedPos(): Promise<void> {
    return this.pos.pressedPos();
  }

  checkDeviceValidity(deviceId: string): Promise<void> {
    return this.pos.checkDeviceValidity(deviceId);
  }
}
