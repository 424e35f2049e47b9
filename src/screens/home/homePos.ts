// The point of sale's entry on Home: whether the signed-in user's roles show it, and the device
// check before it opens (this device registered as a reader of a merchant the user sells for).
import * as Rest from '../../core/RestClient';
import { translate } from '../../i18n';
import { failureWords } from '../account/failureWords';
import { messageOf } from '../profile/profileRules';
import { distinctRoles } from './homeRules';
import type { HomeDeps, Some } from './homeDeps';
import { ALERT_DELAY_MS, type HomeHost } from './homeHost';

const t = (k: string) => translate(k);

export type HomePosDeps = Pick<HomeDeps, 'deviceId' | 'alert'> & Some<'rest', 'userInfoFetch' | 'readerDescription'> & Some<'dataManager', 'isConnected'>;

export class HomePos {
  constructor(
    private readonly host: HomeHost,
    private readonly deps: HomePosDeps,
  ) {}

  /** The operator role of the point-of-sale entry. */
  checkRole(): void {
    // Takes the token nested in the stored user record, while checkDeviceValidity takes the
    // top-level one. Without it no request goes out and showPos keeps its value.
    void this.host.load().then((all) => {
      const token = all.user?.access_token;
      if (!token) return;
      void this.deps.rest.userInfoFetch(this.host.screen, token).then((reply) => {
        // The flag is only raised here: a reply without this role leaves showPos as it was, so a
        // later call does not hide an entry already shown.
        if (distinctRoles(reply).includes('duvrel')) this.host.set({ showPos: true });
      });
    });
  }

  async pressedPos(): Promise<void> {
    const id = await this.deps.deviceId();
    this.host.set({ deviceId: id });
    await this.checkDeviceValidity(id);
  }

  /**
   * The checks run in a fixed order: connection, stored token, this device's reader record, then
   * the user's roles. Pos opens only after all of them pass, because its merchant and event come
   * from the role that matches the reader.
   */
  async checkDeviceValidity(deviceId: string): Promise<void> {
    const { host, deps } = this;
    if (!deps.dataManager.isConnected()) {
      host.later(ALERT_DELAY_MS, () => deps.alert(t('Attention'), t('You need the Internet connection to continue!')));
      return;
    }
    const all = await host.load();
    const token = all.access_token;
    if (!token) return;
    // Every failed step says why; the tile works again.
    const told = (f: Rest.CallFailure) => {
      // A signedOut failure shows no alert. The others go through host.later, so an alert still
      // waiting when the screen goes is dropped.
      if (f.kind !== 'signedOut') host.later(ALERT_DELAY_MS, () => deps.alert(t('Attention'), failureWords(f)));
    };
    const reader = await deps.rest.readerDescription(host.screen, token, { deviceId });
    if (Rest.isFailure(reader)) return told(reader);
    // An empty or non-object reply becomes an "unreadable" failure, which keeps the status read
    // below from throwing.
    if (!reader || typeof reader !== 'object') return told(Rest.failure('unreadable', 'readerDescription'));
    if (reader.status !== 'success') {
      deps.alert('', messageOf(reader, t(Rest.SOMETHING_WRONG)));
      return;
    }
    const info = await deps.rest.userInfoFetch(host.screen, token);
    if (Rest.isFailure(info)) return told(info);
    if (!info || !Array.isArray(info.roles)) return told(Rest.failure('unreadable', 'userInfo'));
    // Both comparisons are strict, so merchant 12 does not match "12". With device_resort 12 and
    // duvrel roles for merchants 12 and 15, only the first is kept; null entries are skipped.
    const match = info.roles.filter((r: { role?: unknown; merchant_id?: unknown } | null) => r && r.role === 'duvrel' && r.merchant_id === reader.device_resort);
    if (match.length === 0) {
      deps.alert('', t('Device configuration not matching logged in user settings'));
      return;
    }
    // If several roles match, the first in the record's order supplies the merchant and event.
    const m = match[0];
    host.go('Pos', { merchant: { merchantName: m.merchant_name, eventName: m.event_name, eventId: m.event_id, deviceId } });
  }
}
