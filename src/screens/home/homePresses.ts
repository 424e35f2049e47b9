// What Home's presses open: the catalogue's destinations and operator tiles, the tickets icon,
// the home tiles by target, the slider's slides and the avatar's profile.
import { targetArgs } from '../../core/navigation/navigate';
import { routeTarget } from '../../core/navigation/routeTarget';
import { translate } from '../../i18n';
import { isSet } from './homeRules';
import type { SlideAction } from './tileGridRules';
import type { HomeDeps, Some } from './homeDeps';
import { LONG_TOAST_MS, type AnyRecord, type HomeHost } from './homeHost';

const t = (k: string) => translate(k);
const TAG = '[Home]';

export type HomePressesDeps = Pick<HomeDeps, 'hasRoute' | 'toast' | 'alert' | 'logNavigate' | 'aroundMePicture'> &
  Some<'tickets', 'specialTicketTypesInProgress'> &
  Some<'dataManager', 'getUser' | 'getMuseumListData'> &
  Some<'rest', 'userInfoFetch'>;

export class HomePresses {
  constructor(
    private readonly host: HomeHost,
    private readonly deps: HomePressesDeps,
    /** The point of sale's device check, run before it opens. */
    private readonly pressedPos: () => Promise<void>,
  ) {}

  /**
   * The state starts with an empty array, so that value counts as "not loaded yet" and the data
   * manager's cached list is used instead, or an empty array when there is none. The result is the
   * held object itself, not a copy, so callers should only read it.
   */
  private museumData(): AnyRecord {
    const d = this.host.state.MuseumDetailData;
    if (Array.isArray(d) && d.length === 0) {
      const cached = this.deps.dataManager.getMuseumListData();
      return (cached ?? []) as AnyRecord;
    }
    return d as AnyRecord;
  }

  /**
   * Operations and getTicketNumber are handled first and return; any other kind falls through to
   * Search, which receives it as `from`. An Operations payload other than gate, verify or Pos does
   * nothing.
   */
  onCalvoraHomePressed(kind: string, payload: unknown): void {
    const { host } = this;
    if (kind === 'Operations') {
      if (payload === 'gate' || payload === 'verify') host.go('TicketReader');
      else if (payload === 'Pos') void this.pressedPos();
      return;
    }
    if (kind === 'getTicketNumber') {
      void host.load().then((all) => {
        if (all.access_token) {
          // The tickets page stays closed while special ticket types are in progress; the user
          // gets a toast and has to press again.
          if (this.deps.tickets.specialTicketTypesInProgress()) this.deps.toast(t('Please wait'), LONG_TOAST_MS);
          else host.go('PaymentHistory');
        } else {
          host.go('Login');
        }
      });
      return;
    }
    // An object payload is extended in place, so the caller's own object carries lat and lon
    // afterwards. Anything else is replaced by a fresh object. Both coordinates are undefined
    // until the state holds a position.
    const data = (payload && typeof payload === 'object' ? payload : {}) as AnyRecord;
    data.lat = host.state.lat;
    data.lon = host.state.lon;
    host.go('Search', { from: kind, data, events: host.state.MuseumDetailData, staticImage: this.deps.aroundMePicture });
  }

  /**
   * Targets with a case of their own get the parameters their screen needs; the rest go through
   * the default branch, which accepts names of existing routes only.
   */
  onPressHomeTile(target: string): void {
    const { host, deps } = this;
    if (target === 'Coming soon') {
      deps.toast(t('COMING SOON'), LONG_TOAST_MS);
      return;
    }
    const data = this.museumData();
    // Gives the first event under a key, or undefined when the key is missing, is not an array or
    // is empty. With { Parking: [] } a ParkingSwiper press is logged and opens nothing, while
    // Transportation without an event shows the server error.
    const first = (key: string): AnyRecord | undefined => {
      const list = data?.[key];
      return Array.isArray(list) && list.length > 0 ? (list[0] as AnyRecord) : undefined;
    };
    const page = (ev: AnyRecord) => ({ MuseumDetailData: ev, event_id: ev.event_id, MuseumTitle: ev.MuseumTitle });
    const serverError = () => deps.alert('', t('Server connection error, please try again or contact Support․'));
    // Read at the moment of the press: HomeLinks puts the link's parts in the state before it
    // opens a tile and resets them to an empty array straight afterwards, so a later read would
    // miss them.
    const deeplinkRoute = host.state.deeplinkRoute;
    switch (target) {
      case 'Home_SelectMuseum':
        return host.go('SelectMuseum', { MuseumDetailData: data, deeplinkRoute });
      case 'Home_SelectService':
        return host.go('SelectService', { MuseumDetailData: data, deeplinkRoute });
      case 'SelectGondole':
        return host.go('SelectGondole', { MuseumDetailData: data });
      case 'Cameristi': {
        deps.logNavigate('Cameristi');
        const ev = first('Cameristi');
        if (ev) host.go('Museum_Details', page(ev));
        return;
      }
      case 'ParkingSwiper': {
        deps.logNavigate('Parking');
        const ev = first('Parking');
        if (ev) host.go('Museum_Details', page(ev));
        return;
      }
      case 'Transportation': {
        const ev = first('Trasporto');
        if (!ev) return serverError();
        return host.go('TransportationDetails', { MuseumListData: data, ...page(ev), deeplinkRoute });
      }
      case 'Rassegna': {
        const ev = first('Rassegna');
        if (!ev) return serverError();
        return host.go('Rassegna_Details', { MuseumListData: data, ...page(ev) });
      }
      // The target and the document key differ here: ArtNight reads Artnight2021, just as
      // Transportation reads Trasporto. Renaming one side alone would leave the tile without its
      // event.
      case 'ArtNight': {
        const ev = first('Artnight2021');
        if (!ev) return deps.alert(t('Attention'), t('COMING SOON'));
        return host.go('TransportationDetails', { MuseumListData: data, ...page(ev), deeplinkRoute });
      }
      case 'Blog':
        return host.go('Blog');
      case 'TicketReader':
        return host.go('TicketReader');
      case 'Pos':
        // The point of sale needs its merchant and device: a link runs the device check first.
        return void this.pressedPos();
      default:
        // A target can come from a launch link, so an unknown name is logged and dropped instead
        // of reaching navigation. JSON.stringify puts quotes around it, which keeps an empty name
        // visible in the log.
        if (!deps.hasRoute(target)) return void console.log(TAG, 'no route named', JSON.stringify(target));
        const to = routeTarget(target);
        if (to) host.go(...targetArgs(to));
    }
  }

  /** A slider press: a details page of the events document, else a tile target. */
  onSliderClick(action: SlideAction): void {
    if (action.type === 'second_level_screen') {
      const data = this.museumData();
      // The own-property check stops a target such as "constructor" from picking up an inherited
      // member of the object. A missing or empty list falls through to the museum selection below.
      const list = Object.prototype.hasOwnProperty.call(data ?? {}, action.target) ? data[action.target] : undefined;
      const ev = Array.isArray(list) && list.length > 0 ? (list[0] as AnyRecord) : undefined;
      if (ev) {
        this.host.go('Museum_Details', { MuseumListData: data, MuseumDetailData: ev, event_id: ev.event_id, MuseumTitle: ev.MuseumTitle });
        return;
      }
      this.onPressHomeTile('Home_SelectMuseum');
      return;
    }
    this.onPressHomeTile(action.target);
  }

  /**
   * Tries the cheapest source first: the held user, then the stored record, then a backend request
   * with the stored token. With none of these the login screen opens.
   */
  goProfile(): void {
    const { host, deps } = this;
    if (deps.tickets.specialTicketTypesInProgress()) {
      deps.toast(t('Please wait'), LONG_TOAST_MS);
      return;
    }
    const user = deps.dataManager.getUser();
    if (user) {
      // A copy: the held record stays the state singleton's own.
      host.go('Profile', { ...user });
      return;
    }
    // Marks the screen active while storage and perhaps the backend are read; each branch below
    // clears the flag before it navigates, so a new branch must do the same.
    host.set({ active: true });
    void host.load().then((all) => {
      if (isSet(all.user_id) && isSet(all.logged)) {
        host.set({ active: false });
        host.go('Profile', all);
        return;
      }
      if (all.access_token) {
        void deps.rest.userInfoFetch(host.screen, all.access_token).then((reply) => {
          host.set({ active: false });
          // The fetched record is not handed on: Profile gets the stored token and email only.
          // Without a stored user id the login screen opens, even when a reply came.
          if (reply && isSet(all.user_id)) host.go('Profile', { access_token: all.access_token, email: all.email });
          else host.go('Login');
        });
        return;
      }
      host.set({ active: false });
      host.go('Login');
    });
  }
}
