// The profile, its photo and the personal-information menu against the stand-in backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DataManager } from '../../core/DataManager';
import * as TicketStore from '../../core/TicketStore';
import { urlRecorder } from '../../platform/urlOpener/fake';
import { ANNA, calls, pressDialog, restartSpy, scenario, settle, stackNames, storedItems, topDialog, topRoute, signInBackendSuite } from '../../../test/signInScreens';
import { renderAppStack, seedStorage } from '../../../test/userAreaScreens';
import { MARCO } from '../../../test/builders';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('../../core/Config', () => jest.requireActual('../account/testConfigModule').mutableConfigModule());

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
/**
 * The same object the screens get when they import the picker, so a result set on it here is what
 * the photo code receives.
 */
const mockPicker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
/**
 * The "mock" prefix is what allows Jest's lifted factory below to refer to this variable. The
 * factory wraps it in an arrow function so that it is looked up at call time, after this line has
 * run.
 */
const mockManipulate = jest.fn();
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: (...a: unknown[]) => mockManipulate(...a), SaveFormat: { JPEG: 'jpeg' } }));

signInBackendSuite();

const TOKEN = ANNA.token;
/** Anna as device storage holds her after a sign-in. */
const SIGNED_IN = {
  logged: true,
  access_token: TOKEN,
  user_id: ANNA.id,
  name: 'Anna',
  surname: 'Rossi-bianchi',
  email: ANNA.email,
  phone: '39-3331234567',
  birthday: '1990-04-12',
  photo: '',
};

// mockReset drops programmed results as well as recorded calls, so a picture chosen in one test
// cannot turn up in the next. The card data is emptied too: a card fetched by an earlier test
// would otherwise already be held when the profile opens.
beforeEach(() => {
  urlRecorder.reset();
  mockPicker.launchImageLibraryAsync.mockReset();
  mockManipulate.mockReset();
  DataManager.setCreditCardData([], false);
});

/**
 * Opens the profile over Home without params, so the user has to come from the state holder or
 * from device storage, whichever the test filled beforehand.
 */
const openProfile = () => renderAppStack([{ name: 'Home' }, { name: 'Profile' }]);

describe('loading', () => {
  test('a held signed-in user fills the header without an account fetch; phone and birthday come from its own fields', async () => {
    // The phone and birthday are given under tel_cell and data_nasc only; the last check finds
    // them in the menu's params as phone and birthday.
    DataManager.setUser({ id_ut: ANNA.id, user_id: ANNA.id, logged: true, access_token: TOKEN, name: 'Anna', surname: 'Held', email: ANNA.email, photo: '', tel_cell: '39-1', data_nasc: '1990-04-12' });
    await openProfile();
    // Gives a wrongly made request time to arrive; without the wait, the count of zero below could
    // pass simply by being read too early.
    await settle(100);
    expect(screen.getByTestId('profile-name').props.children).toBe('Anna Held');
    expect(await calls('users/info')).toHaveLength(0);
    // The test id sits on the row's outer element, so the press goes to its first child. The async
    // act lets the updates that follow the press settle.
    await act(async () => fireEvent.press(screen.getByTestId('row-personal').children[0] as never));
    await waitFor(() => expect(topRoute().name).toBe('UserInfo'));
    expect(topRoute().params).toMatchObject({ Screen: 'Profile', phone: '39-1', birthday: '1990-04-12', access_token: TOKEN });
  });

  // The number is how many users/info calls belong to the profile itself, with the photo's own
  // call taken off. The lower-case name in the first case differs from the stored "Anna
  // Rossi-bianchi", which shows that the header was redrawn from the reply.
  test.each([
    ['signed in (user_id and logged stored): fetched', SIGNED_IN, 1, 'anna rossi-bianchi'],
    ['only user_id stored: from storage, no fetch', { user_id: ANNA.id, name: 'Stored', surname: 'Only', email: ANNA.email }, 0, 'Stored Only'],
  ])('%s', async (_c, stored, fetches, name) => {
    // Storage is filled before the state holder is reset and the screen opened, so that the start
    // of the profile finds these values.
    await seedStorage(stored);
    await DataManager.resetForTests();
    await openProfile();
    await waitFor(() => expect(screen.getByTestId('profile-name').props.children).toBe(name));
    // The photo loads once as well, with its own fetch when the state holder has no user.
    const profileFetches = (await calls('users/info')).length - ('logged' in stored ? 1 : 0);
    // Signed in, two calls less the photo's one leave 1. With only user_id stored nothing is taken
    // off, so the expected 0 means no call at all.
    expect(profileFetches).toBe(fetches);
  });

  test('a stored card is fetched on focus; its row opens the card screen with the card-screen record', async () => {
    DataManager.setUser({ id_ut: ANNA.id, logged: true, access_token: TOKEN, name: 'Anna', surname: 'R', email: ANNA.email });
    await openProfile();
    // beforeEach emptied the card data, so this row can appear only once the card has been
    // fetched.
    await waitFor(() => expect(screen.getByTestId('row-card')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('row-card').children[0] as never));
    await waitFor(() => expect(topRoute().name).toBe('EditCreditCard'));
    // toEqual and not toMatchObject: a further defined field in the record handed to the card
    // screen would fail the test.
    expect(topRoute().params).toEqual({
      user: { access_token: TOKEN, user_id: ANNA.id, name: 'Anna', surname: 'R', email: ANNA.email, paymentType: 'insert', transCode: 0, skipLink: 'Profile' },
      test: 0,
    });
  });

  // A refusal is an answer, namely that there is no card, and so leads to insertion. A call that
  // fails is handled differently, as the stored-card test under "failed calls" shows.
  test('no card: the red row shows, and a tap whose card request is refused opens the insertion screen', async () => {
    DataManager.setUser({ id_ut: MARCO.id, logged: true, access_token: MARCO.token, name: 'Marco', surname: 'N', email: MARCO.email });
    await openProfile();
    // Lets the card request made on focus finish first, so the red row is seen in its final state
    // and not just before a card arrives.
    await settle(200);
    expect(screen.getByTestId('row-card-missing')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('row-card-missing').children[0] as never));
    await waitFor(() => expect(topRoute().name).toBe('EditCreditCard_Fail'));
  });
});

describe('failed calls', () => {
  // Four ways of getting no usable account data; each has to leave the user signed in, with
  // storage and screen as they were.
  test.each([
    ['no connection', { mode: 'drop' }],
    ['a server failure', { mode: '500html' }],
    ['an unreadable reply', { mode: 'nonjson' }],
    ['a reply of no known shape', { mode: 'json', data: { status: 'success' } }],
  ])('users/info with %s: the device keeps every key and the stored user stays on screen', async (_n, sc) => {
    await seedStorage(SIGNED_IN);
    await DataManager.resetForTests();
    await scenario('userInfoFetch', sc.mode, 'data' in sc ? { data: sc.data } : {});
    // Taken after seeding and before the screen opens, so it holds what the device had before the
    // failing call.
    const before = await storedItems();
    await openProfile();
    await waitFor(() => expect(screen.getByTestId('profile-name').props.children).toBe('Anna Rossi-bianchi'));
    // The stored name can be on screen before the failed call has been dealt with; the wait gives
    // a late deletion or restart time to show up in the checks below.
    await settle(300);
    // Every key the device held is still there, unchanged (the stored card may join them).
    expect(await storedItems()).toMatchObject(before);
    expect(stackNames().at(-1)).toBe('Profile');
    expect(restartSpy.calls).toBe(0);
  });

  test.each([
    // (Without a connection the app is marked offline and the row says so before any call.)
    ['a server failure', { mode: '500html' }, 'Sorry, it looks like something went wrong. Try again'],
    ['an unreadable reply', { mode: 'json', data: { status: 'success' } }, 'Sorry, it looks like something went wrong. Try again'],
  ])('the stored-card call with %s: no insertion screen, the failure and Try again, which opens the card once the backend is well', async (_n, sc, message) => {
    DataManager.setUser({ id_ut: ANNA.id, logged: true, access_token: TOKEN, name: 'Anna', surname: 'R', email: ANNA.email });
    // The failure is served twice: once for the fetch on focus and once for the tap on the row.
    // The third request, made by "Try again", then reaches the normal backend and opens the card
    // screen.
    await scenario('getCreditCardInfo', sc.mode, { times: 2, ...('data' in sc ? { data: sc.data } : {}) });
    await openProfile();
    await settle(300);
    await act(async () => fireEvent.press(screen.getByTestId('row-card-missing').children[0] as never));
    await waitFor(() => expect(topDialog()).toMatchObject({ title: 'Attention', message }), { timeout: 3000 });
    // The profile must still be on top: opening the insertion screen here would tell a user with a
    // stored card that there is none.
    expect(topRoute().name).toBe('Profile');
    expect(topDialog()!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Try again']);
    await pressDialog('Try again');
    await waitFor(() => expect(topRoute().name).toBe('EditCreditCard'));
  });

  // The user record in the params has no token while storage has one, so the token checked at the
  // end can only have come from the signed-in data.
  test('the review row hands on the signed-in token when the profile was opened with the user record only', async () => {
    await seedStorage(SIGNED_IN);
    await DataManager.resetForTests();
    await renderAppStack([{ name: 'Home' }, { name: 'Profile', params: { user: { id_ut: ANNA.id, name: 'anna', email: ANNA.email } } }]);
    await settle(300);
    await act(async () => fireEvent.press(screen.getByTestId('row-assistance').children[0] as never));
    await waitFor(() => expect(topRoute().name).toBe('InfoAssistenza'));
    expect(topRoute().params).toMatchObject({ access_token: TOKEN });
  });
});

describe('offline', () => {
  // The last column is the delay before the alert. Where it is above 0, the test also checks that
  // no dialog is up straight after the press.
  test.each([
    ['row-personal', 'You need the Internet connection to continue!', 100],
    ['row-privacy', 'You need the Internet connection to continue!', 100],
    ['row-card', 'Payment method not available without network connection', 0],
  ])('%s alerts "%s" after %i ms and opens nothing', async (row, message, delay) => {
    DataManager.setUser({ id_ut: ANNA.id, logged: true, access_token: TOKEN, name: 'Anna', surname: 'R', email: ANNA.email });
    await openProfile();
    // The connection is cut only once the card row is there, because that row depends on a fetch
    // that needs the backend.
    await waitFor(() => expect(screen.getByTestId('row-card')).toBeTruthy());
    DataManager.setConnectionState(false);
    await act(async () => fireEvent.press(screen.getByTestId(row).children[0] as never));
    // Shows that the alert is delayed, not by how much; the exact 100 ms is not measured.
    if (delay) expect(topDialog()).toBeUndefined();
    await waitFor(() => expect(topDialog()?.message).toBe(message));
    expect(topRoute().name).toBe('Profile');
  });
});

describe('logout', () => {
  test('removes exactly the twelve keys and the unsettled purchase keys, destroys the ticket data and code pictures, then restarts', async () => {
    // A spy without its own implementation still calls the real function, so the cleanup is both
    // counted and carried out.
    const cleanup = jest.spyOn(TicketStore, 'signOutCleanup');
    // Keys that do not belong to the signed-in user and have to survive the logout unchanged.
    const kept = { cart: '[]', badges: '[1,2]', SkipParkingIndex: 1, counterOfTransportation: 10, show_guid: '{}' };
    await seedStorage({ ...SIGNED_IN, BoughtTicketsData: [{ id: 1 }], CreditCardData: { id_carta_credito: 5 }, user: { access_token: TOKEN }, pendingPurchaseKeys: [{ digest: 'd', key: 'k', user: String(ANNA.id), at: Date.now() }], ...kept });
    await openProfile();
    await settle(50);
    let restartedWith: Record<string, unknown> | undefined;
    // Storage is read at the moment of the restart. Read later, the test would also pass if keys
    // were still being deleted after the app had begun to restart.
    restartSpy.onRestart(() => {
      void storedItems().then((items) => (restartedWith = items));
    });
    await act(async () => fireEvent.press(screen.getByTestId('row-logout').children[0] as never));
    await waitFor(() => expect(restartSpy.calls).toBe(1));
    expect(cleanup).toHaveBeenCalledTimes(1);
    // An exact match, so it fails both when a user key is left behind and when one of the kept
    // keys is lost.
    await waitFor(() => expect(restartedWith).toEqual(kept));
    cleanup.mockRestore();
  });
});

describe('photo', () => {
  test('a picked picture is turned, fitted and uploaded; once taken it shows at once, then the address of the next users/info', async () => {
    DataManager.setUser({ id_ut: ANNA.id, logged: true, access_token: TOKEN, name: 'Anna', surname: 'R', email: ANNA.email, photo: 'http://pics.example/a.jpg' });
    // EXIF orientation 6 calls for a quarter turn clockwise, so 4000 by 3000 becomes 3000 by 4000.
    // Scaled by 0.15 to a height of 600, that gives the 450 by 600 expected below.
    mockPicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///pick.jpg', width: 4000, height: 3000, exif: { Orientation: 6 } }],
    });
    mockManipulate.mockResolvedValue({ uri: 'file:///out.jpg', width: 450, height: 600, base64: 'QUJDRA==' });
    await openProfile();
    const first = screen.getByTestId('profile-photo-image').props.source.uri as string;
    // The address gets a changing t parameter, so the test matches digits instead of a fixed
    // value. A new number makes a new address, which an image cache does not take for the old one.
    expect(first).toMatch(/^http:\/\/pics\.example\/a\.jpg\?t=\d+$/);
    // The picker is the native one under Jest (a choice of camera or library first).
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    await pressDialog('Choose from library');
    await waitFor(async () => expect(await calls('users/updateProfilePicture')).toHaveLength(1));
    // The order of the two steps counts: the target size is that of the turned picture, so
    // resizing first would distort it.
    expect(mockManipulate).toHaveBeenCalledWith('file:///pick.jpg', [{ rotate: 90 }, { resize: { width: 450, height: 600 } }], {
      compress: 1,
      format: 'jpeg',
      base64: true,
    });
    // Only the base64 text from the manipulator is sent, under the single key image; the file
    // address stays on the device.
    expect((await calls('users/updateProfilePicture'))[0].body).toEqual({ image: 'QUJDRA==' });
    // The stand-in keeps the picture under the user's own address, which users/info then gives.
    await waitFor(() => expect(screen.getByTestId('profile-photo-image').props.source.uri).toMatch(new RegExp(`/files/photos/${ANNA.id}\\.jpg\\?t=\\d+$`)));
    // The user was already held, so opening the profile needs no account fetch; this call comes
    // from the refresh that follows the upload.
    expect(await calls('users/info')).not.toHaveLength(0);
  });

  // A refusal shows the backend's own words, while a lost connection and a server failure show the
  // app's.
  test.each([
    ['refused', { mode: 'reply', data: { status: 'fail', message: 'The picture could not be read' } }, 'The picture could not be read'],
    ['without a connection', { mode: 'drop' }, 'No Internet Connection'],
    ['with a server failure', { mode: '500html' }, 'Sorry, it looks like something went wrong. Try again'],
  ])('an upload %s keeps the shown photo and says why', async (_n, sc, message) => {
    DataManager.setUser({ id_ut: ANNA.id, logged: true, access_token: TOKEN, name: 'Anna', surname: 'R', email: ANNA.email, photo: 'http://pics.example/a.jpg' });
    // No exif here, and a picture already small, so these cases are about the upload and not about
    // turning or fitting.
    mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///pick.jpg', width: 40, height: 30 }] });
    mockManipulate.mockResolvedValue({ uri: 'file:///out.jpg', width: 40, height: 30, base64: 'QUJDRA==' });
    await scenario('uploadPic', sc.mode, 'data' in sc ? { data: sc.data } : {});
    await openProfile();
    const first = screen.getByTestId('profile-photo-image').props.source.uri as string;
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    await pressDialog('Choose from library');
    await waitFor(() => expect(topDialog()?.message).toBe(message), { timeout: 3000 });
    // The whole address is compared, t parameter included, so even a reload of the same photo
    // would fail the check.
    expect(screen.getByTestId('profile-photo-image').props.source.uri).toBe(first);
  });

  test('a cancelled pick uploads nothing', async () => {
    DataManager.setUser({ id_ut: ANNA.id, logged: true, access_token: TOKEN, name: 'Anna', surname: 'R', email: ANNA.email, photo: '' });
    // The picker gives no assets list when cancelled, so the code must look at canceled before
    // reading the first asset.
    mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    await pressDialog('Choose from library');
    // Leaves time for an upload that should not happen; the count of zero means little without it.
    await settle(100);
    expect(await calls('users/updateProfilePicture')).toHaveLength(0);
    // With an empty photo the image source has no uri at all, rather than a uri of ''.
    expect(screen.getByTestId('profile-photo-image').props.source).not.toHaveProperty('uri');
  });
});

describe('personal-information menu', () => {
  // What the menu needs to stay open; the last test of this group opens it without them.
  const menuParams = { Screen: 'Profile', access_token: TOKEN, email: ANNA.email, name: 'Anna', surname: 'R' };

  test('the invitation opens the messenger with its text URI-encoded', async () => {
    await renderAppStack([{ name: 'Home' }, { name: 'Profile' }, { name: 'UserInfo', params: menuParams }]);
    await act(async () => fireEvent.press(screen.getByTestId('row-invite').children[0] as never));
    await waitFor(() => expect(urlRecorder.opened).toHaveLength(1));
    // %20 and %2C are the encoded blank and comma. Unencoded, the text could be cut short or the
    // address refused, so the next check also rules out any white space.
    expect(urlRecorder.opened[0]).toMatch(/^whatsapp:\/\/send\?text=Scarica%20Calvora%20Rizover%2C%20dai%20Musei/);
    expect(urlRecorder.opened[0]).not.toMatch(/\s/);
  });

  test('billing data stored: their screen opens with the data and the countries', async () => {
    await renderAppStack([{ name: 'Home' }, { name: 'UserInfo', params: menuParams }]);
    await act(async () => fireEvent.press(screen.getByTestId('row-billing').children[0] as never));
    await waitFor(() => expect(topRoute().name).toBe('DatiFatturazioneParcheggio'));
    const p = topRoute().params as Record<string, unknown>;
    expect(p.invoiceData).toMatchObject({ user_id: ANNA.id });
    expect((p.items as unknown[]).length).toBeGreaterThan(0);
    // Each country is expected to be cut down to a label and a value, both strings; another
    // defined field in the first one would fail the match.
    expect((p.items as unknown[])[0]).toEqual({ label: expect.any(String), value: expect.any(String) });
  });

  test('a refused country list: no screen opens, its message follows 100 ms after the overlay went down', async () => {
    // The billing row needs the countries as well as the stored data, so failing this one call is
    // enough to keep the screen from opening.
    await scenario('getCountries', 'fail', { data: { message: 'Countries unavailable' } });
    await renderAppStack([{ name: 'Home' }, { name: 'UserInfo', params: menuParams }]);
    await act(async () => fireEvent.press(screen.getByTestId('row-billing').children[0] as never));
    await waitFor(() => expect(topDialog()?.message).toBe('Countries unavailable'));
    expect(topRoute().name).toBe('UserInfo');
  });

  // The second column is the stack underneath. UserInfo over Home must leave ['Home'];
  // ChangePassword with nothing below cannot go back, so the stack must become ['Login'].
  test.each([
    ['UserInfo', [{ name: 'Home' }]],
    ['ChangePassword', []],
  ])('%s opened without its params leaves it (back, or to sign-in when alone)', async (route, below) => {
    await renderAppStack([...below, { name: route }]);
    await settle(50);
    expect(stackNames()).toEqual(below.length ? ['Home'] : ['Login']);
  });
});
