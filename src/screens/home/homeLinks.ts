// The launch link Home handles once in its life: the route it names, held until sign-in for a
// signed-in user's screen, refused for an operator screen the user's roles do not show.
import { StorageKeys } from '../../core/storageKeys';
import type { StorageRecord } from '../../core/Storage';
import * as Rest from '../../core/RestClient';
import { translate } from '../../i18n';
import { failureWords } from '../account/failureWords';
import { deepLinkParts, distinctRoles, isOperatorRoute, isSet, rolesAllowRoute, SIGNED_IN_ROUTES } from './homeRules';
import type { HomeDeps, Some } from './homeDeps';
import { ALERT_DELAY_MS, type HomeHost } from './homeHost';

const TAG = '[Home]';

export type HomeLinksDeps = Pick<HomeDeps, 'launchLink' | 'alert'> & Some<'storage', 'saveItem'> & Some<'rest', 'userInfoFetch'>;

export class HomeLinks {
  constructor(
    private readonly host: HomeHost,
    private readonly deps: HomeLinksDeps,
    /** Opens a home tile's target, as its press does. */
    private readonly openTile: (target: string) => void,
  ) {}

  async deeplinkHandle(): Promise<void> {
    let link: string | null;
    try {
      link = await this.deps.launchLink();
    } catch {
      return;
    }
    if (this.host.disposed) return;
    if (link) await this.deeplink(link);
    else await this.pendingLaunchRoute();
  }

  /** A route a launch link named before the user signed in: opened once the user is signed in. */
  private async pendingLaunchRoute(): Promise<void> {
    const all = await this.host.load();
    const pending = all[StorageKeys.pendingLaunchRoute];
    if (typeof pending !== 'string' || pending === '' || !signedIn(all)) return;
    await this.deps.storage.saveItem(StorageKeys.pendingLaunchRoute, '');
    if (!this.host.disposed && SIGNED_IN_ROUTES.has(pending)) this.openTile(pending);
  }

  /** Handles a launch link at most once in the screen's life. */
  async deeplink(link: string): Promise<void> {
    const { host } = this;
    if (host.state.deeplinkRoute !== undefined) return;
    const parts = deepLinkParts(link);
    if (!parts) {
      host.set({ deeplinkRoute: [] });
      return;
    }
    host.set({ deeplinkRoute: parts });
    const target = parts[1] ?? '';
    if (target.toLowerCase() === 'login') {
      host.go('Login');
    } else if (SIGNED_IN_ROUTES.has(target) && !signedIn(await host.load())) {
      // Safety: a screen that acts for a signed-in user never opens for nobody; the sign-in hub
      // opens instead, and the screen after signing in.
      await this.deps.storage.saveItem(StorageKeys.pendingLaunchRoute, target);
      if (!host.disposed) host.go('Login');
    } else if (isOperatorRoute(target)) {
      // A link skips the role check of the home tiles: the operator screens open from a link
      // only for a signed-in user whose roles show their tile.
      const allowed = await this.linkRolesAllow(target);
      if (allowed && !host.disposed) this.openTile(target);
      else console.log(TAG, 'launch link to an operator screen ignored');
    } else {
      this.openTile(target);
    }
    host.set({ deeplinkRoute: [] });
  }

  private async linkRolesAllow(target: string): Promise<boolean> {
    const { host } = this;
    const all = await host.load();
    const token = all.access_token ?? all.user?.access_token;
    if (!token) return false;
    const got = Rest.settle(await this.deps.rest.userInfoFetch(host.screen, token), Rest.isRolesReply, 'userInfo');
    if (!got.ok) {
      // The roles could not be read (a failed call, a refusal, a record without the user's roles):
      // say why rather than take it for "no roles" and drop the link without a word.
      const f = got.failure;
      if (f.kind !== 'signedOut' && !host.disposed) host.later(ALERT_DELAY_MS, () => this.deps.alert(translate('Attention'), failureWords(f)));
      return false;
    }
    return rolesAllowRoute(target, distinctRoles(got.value));
  }
}

function signedIn(all: StorageRecord): boolean {
  return isSet(all.user_id) && !!(all.access_token ?? all.user?.access_token);
}
