// The app-status orders the backend gives Home (sign out, wipe, block, information), the
// information notice and its "don't show it again", and the sign-out with the app's restart.
import { StorageKeys } from '../../core/storageKeys';
import type { StorageRecord } from '../../core/Storage';
import * as Rest from '../../core/RestClient';
import { actionId, isNewer, isSet, readActionIds } from './homeRules';
import type { HomeDeps, Some } from './homeDeps';
import type { HomeHost } from './homeHost';

export const RESTART_AFTER_LOGOUT_MS = 200;
export const RESTART_AFTER_CLEAR_MS = 200;

export type HomeStatusDeps = Pick<HomeDeps, 'restart' | 'config'> &
  Some<'rest', 'checkAppVersionExt'> &
  Some<'storage', 'saveItem' | 'saveItems' | 'clearItems'> &
  Some<'dataManager', 'clear'> &
  Some<'tickets', 'signOutCleanup'>;

export class HomeStatus {
  private logoutStarted = false;

  constructor(
    private readonly host: HomeHost,
    private readonly deps: HomeStatusDeps,
  ) {}

  checkAppStatus(): void {
    const { host } = this;
    if (!host.state.isConnected) return;
    void host.load().then((snapshot) => {
      const params: { user_id?: unknown; access_token?: string } = {};
      if (isSet(snapshot.user_id)) params.user_id = snapshot.user_id;
      if (snapshot.access_token) params.access_token = snapshot.access_token;
      void this.deps.rest.checkAppVersionExt(host.screen, params as never).then((reply) => {
        if (host.disposed || Rest.isFailure(reply) || !reply || reply.status !== 'success' || !Array.isArray(reply.data)) return;
        for (const el of reply.data) this.handleAction(el, snapshot);
      });
    });
  }

  private handleAction(el: { action?: unknown; id?: unknown; content?: unknown }, snapshot: StorageRecord): void {
    if (!el || typeof el !== 'object') return;
    const action = String(el.action ?? '');
    const M = readActionIds(snapshot[StorageKeys.actionIds]);
    const L = M[action] ?? 0;
    this.host.set({ actionIds: M });
    const record = () => {
      M[action] = actionId(el.id);
      return this.deps.storage.saveItem(StorageKeys.actionIds, JSON.stringify(M));
    };
    const html = typeof el.content === 'string' ? el.content : '';
    switch (action) {
      case 'logout':
        if (!isNewer(el.id, L)) return;
        void record();
        this.logout();
        return;
      case 'clear':
        if (!isNewer(el.id, L)) return;
        void this.deps.storage.clearItems().then(() => {
          // The wipe took the start-up flags too: without them the next start would wipe again,
          // and without the map the same order would be carried out at every start.
          void this.deps.storage.saveItems({
            [StorageKeys.appDoesNotNeedCleareAndReset]: true,
            [StorageKeys.workingMode]: this.deps.config.test,
          });
          void record();
          this.host.later(RESTART_AFTER_CLEAR_MS, () => this.deps.restart());
        });
        return;
      case 'block':
        this.host.set({ appInfoModalBlocking: true, appInfoModalContentHtml: html, showAppInfoModal: true });
        return;
      case 'info':
        if (!isNewer(el.id, L)) return;
        this.host.set({ appInfoModalBlocking: false, appInfoModalContentHtml: html, appInfoId: actionId(el.id), showAppInfoModal: true, dontShowAgain: false });
        return;
      default:
        return;
    }
  }

  setDontShowAgain(flag: boolean): void {
    this.host.set({ dontShowAgain: flag });
  }

  onCloseAppInFoModal(): void {
    const { host } = this;
    const ticked = host.state.dontShowAgain;
    host.set({ showAppInfoModal: false });
    if (ticked) {
      const map = { ...(host.state.actionIds ?? {}), info: host.state.appInfoId as number };
      host.set({ actionIds: map });
      void this.deps.storage.saveItem(StorageKeys.actionIds, JSON.stringify(map));
    }
    host.set({ dontShowAgain: false });
  }

  /**
   * Signs the user out: the held user goes, the signed-in user's storage entries become null, the
   * `user` record and the local ticket databases are removed; the app restarts 200 ms later (once
   * the ticket databases are gone).
   */
  logout(): void {
    if (this.logoutStarted) return;
    this.logoutStarted = true;
    const cleared = Promise.resolve()
      .then(() => this.deps.dataManager.clear())
      .catch(() => undefined);
    const tickets = this.deps.tickets.signOutCleanup().catch(() => undefined);
    this.host.set({ active: false });
    this.host.later(RESTART_AFTER_LOGOUT_MS, () => {
      void Promise.all([cleared, tickets]).then(() => this.deps.restart());
    });
  }

  /** The new-content button. */
  restartNow(): void {
    this.deps.restart();
  }
}
