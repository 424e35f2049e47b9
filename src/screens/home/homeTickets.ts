// Home's tickets: the signed-in user's home tickets and stored card, the card page a car park
// asked for, the ticket count with the tile badges, and a badge's press that opens its ticket list.
import { StorageKeys } from '../../core/storageKeys';
import type { StorageRecord } from '../../core/Storage';
import * as Rest from '../../core/RestClient';
import { translate } from '../../i18n';
import { BADGE_CATEGORIES, CATEGORY_ROUTES, decodeStoredJson, isSet, ticketCount, ticketListParams } from './homeRules';
import { setAllBadges } from './tileGridSeam';
import { cardAnswer } from '../profile/profileRules';
import type { HomeDeps, Some } from './homeDeps';
import { LONG_TOAST_MS, type HomeHost } from './homeHost';

export type HomeTicketsDeps = Pick<HomeDeps, 'toast'> &
  Some<'rest', 'getHomeTickets' | 'getAllTickets' | 'getCreditCardInfo'> &
  Some<'tickets', 'handleTickets' | 'getRizoverTickets'> &
  Some<'dataManager', 'getUser' | 'isConnected' | 'setCreditCardData'> &
  Some<'storage', 'saveItem'>;

export class HomeTickets {
  /** A card insertion is being opened: its flag is not yet emptied in storage. */
  private cardInsertionPending = false;

  constructor(
    private readonly host: HomeHost,
    private readonly deps: HomeTicketsDeps,
  ) {}

  checkTickets(): void {
    const { host } = this;
    const { rest, tickets, dataManager } = this.deps;
    const user = dataManager.getUser();
    if (user && user.logged) {
      host.set({ email: user.email, access_token: user.access_token });
      if (dataManager.isConnected()) {
        void rest.getHomeTickets(host.screen, user.access_token, { email: user.email, language: host.state.language });
      }
      void host.load().then((all) => {
        if (isSet(all.user_id) && all.parking_info === 'noCC') this.pendingCardInsertion(all);
      });
      return;
    }
    void host.load().then((all) => {
      if (!isSet(all.user_id)) return;
      if (all.parking_info === 'noCC') this.pendingCardInsertion(all);
      host.set({ email: all.email, access_token: all.access_token });
      if (!dataManager.isConnected()) return;
      void rest
        .getHomeTickets(host.screen, all.access_token, { email: all.email, language: host.state.language })
        .catch(() => undefined)
        .then(() => {
          if (!host.disposed) tickets.handleTickets();
        });
      void rest.getCreditCardInfo(host.screen, all.access_token, { email: all.email }).then((card) => {
        const answer = cardAnswer(card);
        if (answer.kind === 'card') dataManager.setCreditCardData(answer.record);
      });
    });
  }

  private pendingCardInsertion(all: StorageRecord): void {
    // The mount and the first focus both check the tickets, and both reads may see the flag before
    // it is emptied: the card page opens once.
    if (this.cardInsertionPending) return;
    this.cardInsertionPending = true;
    void this.deps.storage.saveItem(StorageKeys.parking_info, '').finally(() => {
      this.cardInsertionPending = false;
    });
    this.host.go('CreditCard', {
      user: {
        access_token: all.access_token,
        user_id: all.user_id,
        name: all.name,
        surname: all.surname,
        email: all.email,
        paymentType: 'insert',
        transCode: 0,
        skipLink: 'Profile',
      },
      test: 0,
    });
  }

  getAllBadges(): void {
    const { host } = this;
    void host.load().then((all) => {
      const token = all.access_token;
      if (!token) return;
      if (this.deps.dataManager.isConnected()) {
        void this.deps.rest.getAllTickets(host.screen, token, {}).then((reply) => {
          const got = Rest.settle(reply, Rest.isTicketCountList, 'getAllTickets');
          // A count that did not come is no count of 0: the badges and the stored copy stay as the
          // device holds them.
          if (!got.ok) return this.storedBadges(all);
          host.set({ numTickets: ticketCount(got.value) ?? 0 });
          void this.deps.storage.saveItem(StorageKeys.badges, JSON.stringify(got.value));
          setAllBadges(got.value);
        });
        return;
      }
      this.storedBadges(all);
    });
  }

  /** The tile badges from the count stored on the device, when it holds one (the ticket count keeps its value). */
  private storedBadges(all: StorageRecord): void {
    const stored = decodeStoredJson(all[StorageKeys.badges]);
    if (Rest.isTicketCountList(stored)) setAllBadges(stored);
  }

  onPressHomeTileBadge(target: string): void {
    if (target === 'Coming soon') {
      this.deps.toast(translate('COMING SOON'), LONG_TOAST_MS);
      return;
    }
    const category = BADGE_CATEGORIES[target];
    if (category) void this.onPressHandleTickets(category);
  }

  async onPressHandleTickets(category: string): Promise<void> {
    const { host } = this;
    host.set({ active: true });
    let list: unknown;
    try {
      list = await this.deps.tickets.getRizoverTickets({ event_type: category });
    } catch {
      list = false;
    }
    if (host.disposed) return;
    host.set({ active: false });
    const route = CATEGORY_ROUTES[category];
    if (route) host.go(route, ticketListParams(category, list, host.state.access_token, host.state.email));
  }
}
