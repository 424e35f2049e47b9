// The header's signed-in parts: the tickets icon for a stored token, the operator roles from the
// user's record (asked again on the next focus when they did not come) and the avatar's photo.
import * as Rest from '../../core/RestClient';
import { failureWords } from '../account/failureWords';
import { distinctRoles, freshPhoto } from './homeRules';
import type { HomeDeps, Some } from './homeDeps';
import { LONG_TOAST_MS, type HomeHost } from './homeHost';

export type HomeHeaderDeps = Pick<HomeDeps, 'toast'> & Some<'rest', 'userInfoFetch'> & Some<'dataManager', 'getUser' | 'setUser' | 'isConnected'>;

export class HomeHeader {
  /** The token whose roles did not load (asked again on the next focus). */
  private rolesToRetry: string | undefined;

  constructor(
    private readonly host: HomeHost,
    private readonly deps: HomeHeaderDeps,
  ) {}

  /**
   * With a stored token the tickets icon and the operator roles; the avatar's photo from the held
   * user, else (online, a stored signed-in user) from the backend's user record, which then
   * becomes the held user.
   */
  load(): void {
    const { host } = this;
    const { dataManager } = this.deps;
    void host.load().then((all) => {
      const token = all.access_token;
      if (!token || host.disposed) return;
      host.set({ signedIn: true });
      this.loadRoles(token);
    });

    const user = dataManager.getUser();
    if (user) {
      if (user.name) host.set({ photo: freshPhoto(user.photo) });
      return;
    }
    if (!dataManager.isConnected()) return;
    void host.load().then((all) => {
      if (host.disposed || !all.user_id || !all.logged) return;
      host.set({ loadingUser: true });
      void this.deps.rest.userInfoFetch(null, all.access_token).then((reply) => {
        if (host.disposed) return;
        const got = Rest.settle(reply, Rest.isUserRecord, 'userInfo');
        if (got.ok) {
          host.set({ loadingUser: false, photo: freshPhoto(got.value.photo) });
          dataManager.setUser(got.value);
        } else {
          host.set({ loadingUser: false, photo: freshPhoto(all.photo) });
        }
      });
    });
  }

  /** On focus: the roles that did not load are asked for again. */
  retryRoles(): void {
    if (this.rolesToRetry) this.loadRoles(this.rolesToRetry);
  }

  /**
   * The operator roles from the user's record. A failed record keeps the tiles shown and says why
   * (a short notice); the next focus asks again.
   */
  private loadRoles(token: string): void {
    this.rolesToRetry = undefined;
    void this.deps.rest.userInfoFetch(null, token).then((reply) => {
      if (this.host.disposed) return;
      const got = Rest.settle(reply, Rest.isRolesReply, 'userInfo');
      if (got.ok) {
        this.host.set({ roles: distinctRoles(got.value) });
        return;
      }
      this.rolesToRetry = token;
      if (got.failure.kind !== 'signedOut') this.deps.toast(failureWords(got.failure), LONG_TOAST_MS);
    });
  }
}
