// The other edition's tile-grid home: the tile table by date, the badges of a ticket count, tile
// and badge presses, the slider (order, stored copy, static picture, taps), the slider press
// handler, the review callback and the weather box.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DataManager } from '../../../core/DataManager';
import { Storage } from '../../../core/Storage';
import { Home } from '../Home';
import { HomeController, type HomeDeps } from '../HomeController';
import { checkDateArtNight, setAllBadges, tileTable } from '../tileGridSeam';
import { HomeTile } from './HomeTile';
import { HomeSlider, onPressPicture } from './HomeSlider';
import { WeatherWidget } from './WeatherWidget';
import { sliderInfoUrl } from './sliderService';

// Copies the real Config and changes nothing but appId; the tests below expect Home to draw the
// tile grid under this id. The spread keeps the real Config object unchanged.
jest.mock('../../../core/Config', () => {
  const actual = jest.requireActual('../../../core/Config');
  return { ...actual, Config: { ...actual.Config, appId: 'davazuvovu' } };
});
// Uses the mock that the netinfo package ships, since its native module does not exist under jest.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Keeps the real client except for the user record, which answers undefined without a request.
jest.mock('../../../core/RestClient', () => ({
  ...jest.requireActual('../../../core/RestClient'),
  userInfoFetch: async () => undefined,
}));

/**
 * Lets pending promises run for five turns and then waits ms of real time, all inside act so that
 * React applies the resulting updates before the test looks. The wait has to be longer than the
 * delay under test, as with 750 for a delay of 700. It does not finish under fake timers unless
 * somebody advances them.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, ms));
  });
}

// Storage, DataManager and the tile table outlive a single test, so they are put back first. The
// date in 2027 selects the table with the Blog tile, whatever the day of the run.
beforeEach(async () => {
  await AsyncStorage.clear();
  await DataManager.resetForTests();
  setAllBadges([]);
  checkDateArtNight(new Date(2027, 0, 1));
});

/**
 * The right tile of the fourth row is the one that changes with the date.
 */
const lastTile = () => tileTable().rows[3].right;
/**
 * Gives undefined when no tile has the target, so a misspelt target fails a check for 0 instead of
 * passing it.
 */
const badgeOf = (target: string) => tileTable().rows.flatMap((r) => [r.left, r.right]).find((t) => t.onPress === target)?.badge;

// The first two cases sit on both sides of the change. Months count from 0, so 9 is October: on 2
// October 2021 at 23:59 the tile is still ArtNight, and at midnight it is Blog. The dates are in
// local time, so the result does not depend on the time zone of the machine.
test.each([
  [new Date(2021, 9, 2, 23, 59), 'ArtNight', 'ArtNight', 'artnight'],
  [new Date(2021, 9, 3, 0, 0), 'Blog', 'BLOG', 'blog'],
  [new Date(2026, 5, 1), 'Blog', 'BLOG', 'blog'],
])('on %s the last tile is %s', (day, target, title1, icon) => {
  checkDateArtNight(day);
  expect(lastTile()).toMatchObject({ onPress: target, title1, icon });
  // The first three rows are the same for the three dates.
  expect(tileTable().rows.map((r) => [r.left.onPress, r.right.onPress]).slice(0, 3)).toEqual([
    ['Transportation', 'Home_SelectMuseum'],
    ['Rassegna', 'ParkingSwiper'],
    ['SelectGondole', 'Cameristi'],
  ]);
});

// Each call of setAllBadges replaces the former count and does not add to it, which the second and
// third calls check.
test('badges: museums 2, concerts 1, transports 4 on no tile; a later count without concerts clears the concert badge', () => {
  setAllBadges([
    { category: 'museums', number_of_tickets: 2 },
    { category: 'concerts', number_of_tickets: 1 },
    { category: 'transports', number_of_tickets: 4 },
  ]);
  expect(badgeOf('Home_SelectMuseum')).toBe(2);
  expect(badgeOf('Cameristi')).toBe(1);
  // Collects the badges of the whole grid. The 4 of the transports would show up here if it had
  // reached a tile, so the list has to be exactly 1 and 2.
  expect(tileTable().rows.flatMap((r) => [r.left.badge, r.right.badge]).filter((b) => b > 0).sort()).toEqual([1, 2]);
  setAllBadges([{ category: 'museums', number_of_tickets: 2 }]);
  expect(badgeOf('Cameristi')).toBe(0);
  // An answer that is not a list, such as an error object, clears the badges instead of leaving
  // old ones standing.
  setAllBadges({ status: 'fail' });
  expect(badgeOf('Home_SelectMuseum')).toBe(0);
  // The Art Night table carries no badges.
  setAllBadges([{ category: 'museums', number_of_tickets: 2 }]);
  // A day before the October change selects the Art Night table. The count of 2 was set just
  // before, so the 0 comes from the table and not from an empty count.
  checkDateArtNight(new Date(2021, 0, 1));
  expect(badgeOf('Home_SelectMuseum')).toBe(0);
});

describe('HomeTile', () => {
  test('a badge only above 0; two presses within a second call once, a badge press blocks the tile too', async () => {
    // The press guard runs on a timer, so the test moves the clock by hand. The finally block
    // gives the real timers back even when a check fails; settle in later tests depends on them.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      const onPressBadge = jest.fn();
      const { rerender } = render(<HomeTile icon="Museum" title1="MUSEUMS" title2="" height={110} badge={0} onPress={onPress} onPressBadge={onPressBadge} testID="t" />);
      expect(screen.queryByTestId('t-badge')).toBeNull();
      rerender(<HomeTile icon="Museum" title1="MUSEUMS" title2="" height={110} badge={2} onPress={onPress} onPressBadge={onPressBadge} testID="t" />);
      expect(screen.getByTestId('t-badge')).toHaveTextContent('2');
      // Badge and tile are pressed at the same moment of the fake clock. The badge press takes the
      // shared guard, so the tile press is dropped and the counts are 1 and 0.
      fireEvent.press(screen.getByTestId('t-badge'));
      fireEvent.press(screen.getByTestId('t-press'));
      expect([onPressBadge.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
      // Ends the block. It runs inside act because the guard's release draws the tile again with
      // its touchables enabled.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('t-press'));
      // Falls within the second that the press above has just started, so onPress stays at one
      // call.
      fireEvent.press(screen.getByTestId('t-press'));
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the tile-grid home', () => {
  // Builds the controller's services from local answers. Entries in over are spread last and so
  // replace a whole group, such as rest, not single calls inside it. The two mocks are returned
  // beside the object, so that tests can check them without going through its optional fields.
  function deps(over: Partial<HomeDeps> = {}) {
    const navigate = jest.fn();
    const getRizoverTickets = jest.fn(async () => [{ transaction_code: 5 }]);
    const d: Partial<HomeDeps> = {
      navigate,
      content: { getEvents: async () => ({ status: 'success', doc: { Nerivo: [{ event_id: 63, MuseumTitle: 'Nerivo Gallery' }] } }), syncRemoteDb: () => undefined },
      rest: {
        userInfoFetch: async () => undefined,
        getHomeTickets: async () => [],
        // Source of the badge counts in the grid test: museums 2 and concerts 1 reach a tile,
        // transports 4 does not.
        getAllTickets: async () => [
          { category: 'museums', number_of_tickets: 2 },
          { category: 'concerts', number_of_tickets: 1 },
          { category: 'transports', number_of_tickets: 4 },
        ],
        getCreditCardInfo: async () => undefined,
        checkAppVersionExt: async () => undefined,
        readerDescription: async () => undefined,
        // A refusal that resolves instead of rejecting; the review test reads its message back.
        reviewFetch: async () => ({ error: { message: 'closed for today' } }),
      } as unknown as HomeDeps['rest'],
      tickets: { handleTickets: jest.fn(), getRizoverTickets, specialTicketTypesInProgress: () => false, signOutCleanup: async () => undefined },
      ...over,
    };
    return { d, navigate, getRizoverTickets };
  }
  // A navigation object that keeps the focus callbacks in a list, so the test decides when the
  // screen gains focus. Its unsubscribe function does nothing, so callbacks stay in the list after
  // an unmount.
  const nav = () => {
    const focus: Array<() => void> = [];
    return {
      focus,
      nav: {
        addListener: (type: string, cb: () => void) => {
          if (type === 'focus') focus.push(cb);
          return () => undefined;
        },
      },
    };
  };

  test('draws the grid with the badges of the ticket count; a tile opens its target, a badge its ticket list', async () => {
    // Must be stored before Home is drawn, because the session is read from Storage; the token
    // turns up again in the parameters of the last navigation.
    await Storage.saveItems({ access_token: 'tok', user_id: 1, email: 'a@example.org' });
    const { d, navigate, getRizoverTickets } = deps();
    const n = nav();
    render(<Home navigation={n.nav as never} route={{ key: 'h', name: 'Home', params: undefined } as never} deps={d} />);
    await settle();
    // Fired after the first settle, when Home has had time to register its listener; earlier the
    // list could still be empty and nothing would run.
    act(() => n.focus.forEach((f) => f()));
    await settle(150);
    expect(screen.getByTestId('home-tile-grid')).toBeTruthy();
    expect(screen.getByTestId('home-tile-Home_SelectMuseum-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('home-tile-Cameristi-badge')).toHaveTextContent('1');
    // Exactly two badges in the whole grid, so the transports count has not landed on the
    // transport tile.
    expect(screen.queryAllByTestId(/-badge$/)).toHaveLength(2);
    expect(screen.getByText('TRANSPORT')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-tile-Home_SelectMuseum-press'));
    // The tile's target and the route differ: Home_SelectMuseum leads to SelectMuseum, and the
    // loaded event document goes along as a parameter.
    expect(navigate).toHaveBeenLastCalledWith('SelectMuseum', expect.objectContaining({ MuseumDetailData: { Nerivo: [{ event_id: 63, MuseumTitle: 'Nerivo Gallery' }] } }));
    fireEvent.press(screen.getByTestId('home-tile-Cameristi-badge'));
    // The badge press fetches the tickets before it navigates, so the checks have to wait for that
    // promise.
    await settle();
    expect(getRizoverTickets).toHaveBeenCalledWith({ event_type: 'concerts' });
    expect(navigate).toHaveBeenLastCalledWith('Concerti', expect.objectContaining({ mode: 'concerts', access_token: 'tok' }));
  });

  test("a signed-in user whose record says update \"block\" gets the forced-update notice over the grid", async () => {
    await Storage.saveItems({ access_token: 'tok', user_id: 1, email: 'a@example.org', user: { access_token: 'tok', user_id: 1 } });
    const { d } = deps();
    // Replaces the one call and keeps the others. The update value in the user record raises the
    // notice, and the text expected below puts a heading and an empty line before update_message.
    d.rest = { ...d.rest!, userInfoFetch: async () => ({ update: 'block', update_message: 'Please update the app.' }) } as HomeDeps['rest'];
    const n = nav();
    render(<Home navigation={n.nav as never} route={{ key: 'h', name: 'Home', params: undefined } as never} deps={d} />);
    await settle(150);
    expect(screen.getByTestId('user-notice-message')).toHaveTextContent('Attention!\n\nPlease update the app.');
  });

  // Drives the controller alone, without drawing Home.
  test('slider presses: a known entry opens its details page, a missing one the museum list, another type a tile target', async () => {
    const { d, navigate } = deps();
    const c = new HomeController(d);
    // Has to come first: the slide's target is looked up among the loaded events, and "Nerivo" is
    // found there while "Somewhere" is not.
    await c.loadEvents();
    c.onSliderClick({ type: 'second_level_screen', target: 'Nerivo' });
    expect(navigate).toHaveBeenLastCalledWith('Museum_Details', expect.objectContaining({ event_id: 63, MuseumTitle: 'Nerivo Gallery' }));
    c.onSliderClick({ type: 'second_level_screen', target: 'Somewhere' });
    expect(navigate).toHaveBeenLastCalledWith('SelectMuseum', expect.anything());
    // A slide of type "tile" goes the way of a pressed tile, so its target is a name from the tile
    // table.
    c.onSliderClick({ type: 'tile', target: 'Blog' });
    expect(navigate.mock.calls.at(-1)?.[0]).toBe('Blog');
    c.dispose();
  });

  // The time is passed in, so the address can be checked in full. For 30 January 2027 the delivery
  // date is two days later and crosses the month end to 1 February; order_id is the time in whole
  // seconds and ts the same time in milliseconds.
  test('the customer-review page: its address 700 ms before it shows, and only after a purchase left "show"', async () => {
    const { d } = deps();
    const c = new HomeController(d, { email: 'anna@example.org' });
    const now = new Date(2027, 0, 30, 10, 0, 0);
    c.showGCR(now);
    // The page must not show at once; the settle of 750 that follows outlasts the delay of 700.
    expect(c.state.showGCR).toBe(false);
    await settle(750);
    const url = new URL(c.state.gcrUrl!);
    expect(c.state.showGCR).toBe(true);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      merchant_id: '100000001',
      order_id: String(Math.floor(now.getTime() / 1000)),
      email: 'anna@example.org',
      delivery_country: 'IT',
      estimated_delivery_date: '2027-02-01',
      ts: String(now.getTime()),
    });
    expect(url.origin + url.pathname).toBe('https://reviews.calvora.example/survey');
    c.closeGCR(false);
    expect(c.state.showGCR).toBe(false);

    // "done" stays and shows nothing, while "show" opens the page and is turned into "done", so
    // one purchase asks once. The order matters: "show" leaves the page open, and a "done" case
    // run after it would find showGCR still true.
    for (const [stored, after] of [['done', 'done'], ['show', 'done']]) {
      await Storage.saveItem('purchase_completed_show_gcr', stored);
      c.checkIfGcrCanBeShown();
      await settle(750);
      expect([await Storage.loadItem('purchase_completed_show_gcr'), c.state.showGCR]).toEqual([after, stored === 'show']);
    }
    c.dispose();
  });

  // review resolves with the message text instead of throwing, so the prompt gets words it can
  // display.
  test("a refused review answers the backend's message for the prompt to show", async () => {
    const { d } = deps();
    const c = new HomeController(d);
    const words = await c.review({ appId: 'a', appVersion: '1', appLanguage: 'en', appMode: 'test', appPlatform: 'android', reviewIsGood: false, reviewText: 'x', userAcceptBeingContactedByEmail: false });
    expect(words).toBe('closed for today');
    c.dispose();
  });
});

describe('HomeSlider', () => {
  // Slides in the order 3, 1, 2, to prove the sorting. action_url is JSON inside a text, which
  // slideAction has to parse.
  const reply = {
    contents: [3, 1, 2].map((n) => ({ slide_number: n, image: `https://cloud.example/s${n}.jpg`, action_url: JSON.stringify({ type: 'tile', target: `T${n}` }) })),
    slidePeriod: 5,
  };

  test('slides answered 3, 1, 2 show as 1, 2, 3 and are stored in that order with the downloaded pictures', async () => {
    // The picture of slide 2 fails to download. For the others the fake text ends in the last six
    // characters of the address, so s1.jpg gives B64-s1.jpg and a picture stored under the wrong
    // number would be noticed.
    const slider = { getSliderInfo: jest.fn(async () => ({ reply })), downloadBase64: jest.fn(async (a: string) => (a.endsWith('s2.jpg') ? null : `B64-${a.slice(-6)}`)) };
    render(<HomeSlider callback={jest.fn()} language="pt" deps={slider} />);
    await settle();
    // The language "pt" has no slider of its own, so the service is asked for "en".
    expect(slider.getSliderInfo).toHaveBeenCalledWith('en');
    expect(screen.getAllByTestId(/^home-slide-/).map((e) => e.props.testID)).toEqual(['home-slide-1', 'home-slide-2', 'home-slide-3']);
    const copy = (await Storage.loadItem('slideImages')) as Record<string, unknown>;
    expect((copy.json as Array<{ slide_number: number }>).map((s) => s.slide_number)).toEqual([1, 2, 3]);
    // Pictures are stored under their slide number beside json. The failed one has no entry and
    // does not stop the others from being stored.
    expect([copy['1'], copy['2'], copy['3']]).toEqual(['B64-s1.jpg', undefined, 'B64-s3.jpg']);
  });

  // Tells two kinds of nothing apart: an answer with an empty list means there are no slides now,
  // so the stored copy is not used; null means the request failed, so the copy is shown.
  test.each([
    ['an empty contents list keeps the static picture, even with a stored copy', async () => ({ reply: { contents: [] } }), 'static'],
    ['a failed request shows the stored copy, a slide without its picture empty', async () => null, 'copy'],
  ])('%s', async (_, getSliderInfo, shows) => {
    // A stored copy of two slides with a picture for number 1 alone. Slide 2 must still be drawn,
    // as an empty page.
    await Storage.saveItem('slideImages', { json: [{ slide_number: 1, image: 'x', action_url: '' }, { slide_number: 2, image: 'y', action_url: '' }], 1: 'QUJD' });
    render(<HomeSlider callback={jest.fn()} language="de" deps={{ getSliderInfo, downloadBase64: jest.fn() }} />);
    await settle();
    if (shows === 'static') {
      expect(screen.getByTestId('home-slider-static')).toBeTruthy();
      return;
    }
    expect(screen.queryByTestId('home-slider-static')).toBeNull();
    expect(screen.getAllByTestId(/^home-slide-/).map((e) => e.props.testID)).toEqual(['home-slide-1', 'home-slide-2']);
    // The stored Base64 text is drawn as a data address, not through the slide's own image field.
    expect(JSON.stringify(screen.toJSON())).toContain('data:image/png;base64,QUJD');
  });

  // The four cases are a web address that opens, a target that is not a web address, a web address
  // the platform cannot open, and an action for the host. In the last case the callback gets the
  // parsed object, and open is not called.
  test.each([
    [{ type: 'url', target: 'https://www.calvora.example/offers' }, true, 'opened'],
    [{ type: 'url', target: 'javascript:alert(1)' }, true, 'nothing'],
    [{ type: 'url', target: 'https://www.calvora.example/x' }, false, 'nothing'],
    [{ type: 'second_level_screen', target: 'Nerivo' }, true, 'host'],
  ])('a slide with %j (can open: %s) gives %s', async (action, canOpen, outcome) => {
    const opened: string[] = [];
    // Records an address only when it could be opened, so the third case ends with an empty list
    // although open was called.
    const open = jest.fn(async (u: string) => {
      if (canOpen) opened.push(u);
      return canOpen;
    });
    const callback = jest.fn();
    onPressPicture({ slide_number: 1, image: '', action_url: JSON.stringify(action) }, callback, open);
    await settle();
    expect(opened).toEqual(outcome === 'opened' ? [action.target] : []);
    expect(callback.mock.calls).toEqual(outcome === 'host' ? [[action]] : []);
    // Only web addresses are offered to the platform at all.
    if (!action.target.startsWith('http')) expect(open).not.toHaveBeenCalled();
  });

  // Switch 0 asks the prod path and 1 the dev path. The host is passed in, so the result does not
  // depend on the settings.
  test.each([
    [0, 'en', 'https://cloud.example/prod/v1/getsliderinfo?app=rizover&language=en'],
    [1, 'it', 'https://cloud.example/dev/v1/getsliderinfo?app=rizover&language=it'],
  ])('test switch %s and language %s ask %s', (test, lang, url) => {
    expect(sliderInfoUrl(lang, test, 'https://cloud.example')).toBe(url);
  });
});

describe('WeatherWidget', () => {
  // One usable reply and two without figures: an error object and undefined both leave the spinner
  // on, and neither may throw.
  test.each([
    [{ current: { temperature: 21, wind_speed: 12, weather_icons: ['https://x/sun.png'] } }, ['21°', '12 km/h']],
    [{ error: { code: 615 } }, null],
    [undefined, null],
  ])('reply %j shows %j', async (reply, figures) => {
    const fetchWeather = jest.fn(async () => reply as never);
    render(<WeatherWidget fetchWeather={fetchWeather} />);
    await settle();
    // The location is a fixed name, and the first argument is null in each of the three cases.
    expect(fetchWeather).toHaveBeenCalledWith(null, { location: 'Rizover' });
    if (figures) {
      expect(screen.getByTestId('weather-temperature')).toHaveTextContent(figures[0]);
      expect(screen.getByTestId('weather-wind')).toHaveTextContent(figures[1]);
      expect(screen.getByText('Rizover')).toBeTruthy();
    } else {
      expect(screen.getByTestId('weather-spinner')).toBeTruthy();
    }
  });
});
