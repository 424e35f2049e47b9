// The drawn home screen and catalogue home: header, badge, operator rows, activity tiles, avatar
// guard, the new-content overlay and the app-info overlay's footer.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { CalvoraHome, DEFAULT_TILE_HEIGHT } from './CalvoraHome';
import { Home } from './Home';
import type { HomeDeps } from './HomeController';
import { UserNoticeModal } from './UserNoticeModal';

// jest.mock is hoisted above the imports, so the factory has to load the library's ready-made mock
// with an inline require. Home adds a NetInfo listener when it mounts, and the real module needs a
// native side that jest does not have.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Builds a complete activity record. The spread of extra comes last, so a test names just the
 * fields it cares about; mode 0 with gradient 0 is the starting point, and the icon-tile test
 * switches mode to 1.
 */
const category = (title: string, extra: object = {}) => ({
  title,
  image: 'cat.jpg',
  icon_image: 'https://media.example/home/cat_museums_icon.png',
  background: 'https://media.example/home/background_square.jpeg',
  badge: 0,
  category_id: 1,
  icon: '',
  onPress: '',
  mode: 0,
  gradient: 0,
  font_color: '#101010',
  ...extra,
});

/**
 * A catalogue with one place, so the destination carousel has an index 0 to press. Each call
 * builds a new place object, which is why a test that later compares a reported place keeps the
 * returned document in a variable.
 */
const json = (categories = [category('A'), category('B')]) => ({
  HOME_CONTENT: { places: [{ title: 'Valderna', image: 'places_valderna.jpg', place_id: 19 }], categories },
});

/**
 * Lets pending promise chains finish and React apply their state changes: five microtask turns,
 * then one zero-delay timer, all inside act. It waits on a real setTimeout, so it would hang under
 * fake timers; those tests advance the clock by 10 ms instead.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

// Device storage and the state singleton both outlive a single test. Without clearing the two, a
// token saved by one test would make the next one start signed in.
beforeEach(async () => {
  await AsyncStorage.clear();
  await DataManager.resetForTests();
});

describe('CalvoraHome', () => {
  // Each inner array is a row of two cells, in the order of the roles. Three roles that have a
  // tile need two rows: gate and verify fill the first, duvrel becomes the Pos tile, and an
  // "empty" cell fills the last place. The marketplace role has no tile, yet the section title is
  // still expected.
  test.each([
    [['verify', 'gate'], [['verify', 'gate']]],
    [['gate', 'verify', 'duvrel'], [['gate', 'verify'], ['Pos', 'empty']]],
    [['marketplace'], []],
  ])('roles %j give operator rows %j', async (roles, rows) => {
    const onPress = jest.fn();
    render(<CalvoraHome json={json()} signedIn roles={roles} goProfile={jest.fn()} onPress={onPress} numTickets={0} />);
    await settle();
    expect(screen.getByText('ADDITIONAL OPERATOR SERVICES')).toBeTruthy();
    // The query variant returns an empty list when nothing matches, which the marketplace case
    // needs; the getAll variant would throw. Cutting the prefix leaves role names and "empty" in
    // drawing order, ready to compare with the flattened rows.
    const cells = screen.queryAllByTestId(/^home-operator-/).map((e) => e.props.testID.replace('home-operator-', ''));
    expect(cells).toEqual(rows.flat());
    if (rows.length) {
      fireEvent.press(screen.getByTestId(`home-operator-${rows[0][0]}`));
      expect(onPress).toHaveBeenCalledWith('Operations', rows[0][0]);
    }
  });

  // The count may arrive as a number or as text, and both 3 and '3' must read "3". Zero and
  // undefined drop the badge but leave the tickets icon in place.
  test.each([
    [3, '3'],
    ['3', '3'],
    [0, null],
    [undefined, null],
  ])('signed in, numTickets %p shows badge %p', async (n, text) => {
    render(<CalvoraHome json={json()} signedIn goProfile={jest.fn()} onPress={jest.fn()} numTickets={n as number} />);
    await settle();
    expect(screen.getByTestId('home-tickets')).toBeTruthy();
    if (text) expect(screen.getByTestId('home-tickets-badge')).toHaveTextContent(text);
    else expect(screen.queryByTestId('home-tickets-badge')).toBeNull();
  });

  test('signed out: no tickets icon, no operator section; the avatar reports once within 1000 ms', async () => {
    jest.useFakeTimers();
    try {
      const goProfile = jest.fn();
      render(<CalvoraHome json={json()} goProfile={goProfile} onPress={jest.fn()} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(screen.queryByTestId('home-tickets')).toBeNull();
      expect(screen.queryByTestId('home-operations')).toBeNull();
      // Both presses happen at the same fake time, so the second falls inside the guard's window
      // and must be swallowed. After 1000 ms have been advanced, the third press gets through and
      // makes the second reported call.
      fireEvent.press(screen.getByTestId('home-avatar'));
      fireEvent.press(screen.getByTestId('home-avatar'));
      expect(goProfile).toHaveBeenCalledTimes(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      fireEvent.press(screen.getByTestId('home-avatar'));
      expect(goProfile).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in a finally block because a failed expectation would otherwise leave fake timers
      // on, and settle in the following tests would never return.
      jest.useRealTimers();
    }
  });

  test('tickets icon, destination, operator and activity tiles each report once for presses within 1000 ms', async () => {
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      render(<CalvoraHome json={json()} signedIn roles={['gate']} goProfile={jest.fn()} onPress={onPress} numTickets={1} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      const ids = ['home-tickets', 'home-destination-0', 'home-operator-gate', 'home-activity-0'];
      // The clock stands still during the whole loop: eight presses give four reports, one per
      // control. Since a press on one tile does not silence the next tile, the guard must be kept
      // per control and not shared by the screen.
      for (const id of ids) {
        fireEvent.press(screen.getByTestId(id));
        fireEvent.press(screen.getByTestId(id));
      }
      expect(onPress.mock.calls.map((c) => c[0])).toEqual(['getTicketNumber', 'destinations', 'Operations', 'activities']);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      fireEvent.press(screen.getByTestId('home-destination-0'));
      // Four calls came from the loop, and the destination pressed after the window makes the
      // fifth.
      expect(onPress).toHaveBeenCalledTimes(5);
    } finally {
      jest.useRealTimers();
    }
  });

  test('five categories give three rows (the last with an empty cell); taps report the record itself', async () => {
    const cats = ['A', 'B', 'C', 'D', 'E'].map((t) => category(t));
    const onPress = jest.fn();
    const data = json(cats);
    render(<CalvoraHome json={data} goProfile={jest.fn()} onPress={onPress} />);
    await settle();
    // The pattern ends in digits so that the ids home-activity-empty and home-activity-gradient
    // are not counted. Five tiles at two per row take three rows with six cells, which leaves one
    // empty cell. The index runs on across the rows, so the lone tile of the last row is number 4.
    expect(screen.getAllByTestId(/^home-activity-\d+$/)).toHaveLength(5);
    expect(screen.getAllByTestId('home-activity-empty')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-activity-4'));
    expect(onPress).toHaveBeenCalledWith('activities', cats[4]);
    fireEvent.press(screen.getByTestId('home-destination-0'));
    expect(onPress).toHaveBeenCalledWith('destinations', data.HOME_CONTENT.places[0]);
  });

  test('an icon tile draws the gradient only when asked; the carousel takes the activity tile height', async () => {
    render(
      <CalvoraHome
        json={json([category('Music', { mode: 1, gradient: 0, icon_image: 'https://x.example/cat_music_icon.png' }), category('G', { mode: 1, gradient: 1 })])}
        goProfile={jest.fn()}
        onPress={jest.fn()}
      />,
    );
    await settle();
    // Both tiles are icon tiles (mode 1), but just the second has gradient 1, so exactly one
    // gradient may be drawn.
    expect(screen.getAllByTestId('home-activity-gradient')).toHaveLength(1);
    const tile = screen.getByTestId('home-destination-0');
    // A style prop can be an object or nested arrays. Wrapping it in an array and flattening three
    // levels handles both, and the first entry with a non-zero height is taken.
    const height = [tile.props.style].flat(3).find((s: { height?: number }) => s && s.height)?.height;
    expect(height).not.toBe(DEFAULT_TILE_HEIGHT);
    // Worked out, (750 - 38) / 2 is 356, and 356 * 0.77 is 274.12. Precision 0 accepts a
    // difference below 0.5, so a height rounded to 274 passes.
    expect(height).toBeCloseTo(((750 - 38) / 2) * 0.77, 0);
  });

  test('section titles show without home content', async () => {
    // An empty array is what the controller holds until an events load succeeds, so the screen
    // must draw its section titles from a value that has no HOME_CONTENT at all.
    render(<CalvoraHome json={[]} loading goProfile={jest.fn()} onPress={jest.fn()} />);
    await settle();
    expect(screen.getByText('DESTINATIONS')).toBeTruthy();
    expect(screen.getByText('SERVICES AND ACTIVITIES')).toBeTruthy();
    expect(screen.queryByTestId('home-destinations')).toBeNull();
    expect(screen.getByTestId('home-loading-cover')).toBeTruthy();
  });
});

describe('Home', () => {
  function fakeNavigation() {
    const focus: Array<() => void> = [];
    return {
      focus,
      nav: {
        // Focus callbacks are collected, not called, so the test decides when the screen gains
        // focus. The returned unsubscribe does nothing: a callback stays in the list even after
        // the component has removed it.
        addListener: (type: string, cb: () => void) => {
          if (type === 'focus') focus.push(cb);
          return () => undefined;
        },
        getState: () => ({ key: 's', index: 0, routeNames: ['Home', 'Login'], routes: [{ key: 'h', name: 'Home' }] }),
        dispatch: jest.fn(),
      },
    };
  }

  function deps(over: Partial<HomeDeps> = {}): { deps: Partial<HomeDeps>; sync: Array<(t: string) => void>; restart: jest.Mock } {
    // The sync callback is stored and never called by the fake, so a sync stays unfinished until
    // the test calls sync[0] itself with 'newdata'.
    const sync: Array<(t: string) => void> = [];
    const restart = jest.fn();
    return {
      sync,
      restart,
      deps: {
        content: { getEvents: async () => ({ status: 'success', doc: json() }), syncRemoteDb: (cb) => void sync.push(cb) },
        rest: {
          userInfoFetch: async () => undefined,
          getHomeTickets: async () => [],
          // The badge shows the sum over the categories: 2 museums and 1 parking give the "3"
          // expected below.
          getAllTickets: async () => [
            { category: 'museums', number_of_tickets: 2 },
            { category: 'parkings', number_of_tickets: 1 },
          ],
          getCreditCardInfo: async () => undefined,
          checkAppVersionExt: async () => ({ status: 'success', data: [{ action: 'info', id: 7, content: '<p>Hello visitors</p>' }] }),
          readerDescription: async () => undefined,
        } as unknown as HomeDeps['rest'],
        tickets: { handleTickets: jest.fn(), getRizoverTickets: async () => false, specialTicketTypesInProgress: () => false, signOutCleanup: async () => undefined },
        restart,
        ...over,
      },
    };
  }

  test('draws the badge count, the app-info page with its footer, and the new-content overlay whose button restarts', async () => {
    // Saved before render, because the controller is created during the first render and looks for
    // a signed-in user from there on.
    await Storage.saveItems({ access_token: 'tok', user_id: 1, email: 'a@example.org' });
    const { nav, focus } = fakeNavigation();
    const d = deps();
    render(<Home navigation={nav as never} route={{ key: 'h', name: 'Home', params: undefined } as never} deps={d.deps} />);
    expect(screen.getByTestId('home-splash')).toBeTruthy();
    await settle();
    act(() => focus.forEach((f) => f()));
    await settle();
    // The splash goes 100 ms after the events load. This test runs on real timers, so it waits 120
    // ms to be past that point.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 120));
    });
    expect(screen.queryByTestId('home-splash')).toBeNull();
    expect(screen.getByTestId('home-tickets-badge')).toHaveTextContent('3');

    expect(screen.getByText('Hello visitors')).toBeTruthy();
    // The order matters: the choice is handed to the controller first, and closing the page then
    // writes id 7 to storage. The write is asynchronous, hence the settle before actionIds is
    // read.
    fireEvent.press(screen.getByTestId('app-info-dont-show'));
    fireEvent.press(screen.getByTestId('app-info-close'));
    expect(screen.queryByTestId('app-info-modal')).toBeNull();
    await settle();
    expect(JSON.parse((await Storage.loadItem('actionIds')) as string)).toEqual({ info: 7 });

    act(() => d.sync[0]('newdata'));
    expect(screen.getByText('New content available. You need to reload the app before continue')).toBeTruthy();
    expect(screen.getByText('Press the button to proceed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-new-content-reload'));
    expect(d.restart).toHaveBeenCalledTimes(1);
  });
});

describe('UserNoticeModal', () => {
  test.each([
    ['ios', 'App Store'],
    ['android', 'Google Play'],
  ])('on %s: the message under "Attention!" and the %s badge, which opens the store page', (os, store) => {
    // Linking is replaced so that the press opens nothing real and its argument can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      const { rerender } = render(<UserNoticeModal show={false} user_notice_status="block" user_notice_message="Please update" os={os} storeUrl="https://store.example/app" />);
      expect(screen.queryByTestId('user-notice')).toBeNull();
      // The same instance is drawn again with show set, so the test also covers the change from
      // hidden to visible, not just a first render.
      rerender(<UserNoticeModal show user_notice_status="block" user_notice_message="Please update" os={os} storeUrl="https://store.example/app" />);
      expect(screen.getByTestId('user-notice-message').props.children).toBe('Attention!\n\nPlease update');
      fireEvent.press(screen.getByLabelText(store));
      expect(open).toHaveBeenCalledWith('https://store.example/app');
    } finally {
      open.mockRestore();
    }
  });
});
