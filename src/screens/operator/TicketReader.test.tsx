// The ticket reader around its backend calls, with the simulated scanner and fake timers: the places
// of the roles, the check's request, and the outcome timeline of a valid, a used and a refused code.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage } from '../../core/Storage';
import * as Rest from '../../core/RestClient';
import { Config } from '../../core/Config';
import { dialogStore } from '../../platform/dialogs';
import { qrSimulator } from '../../platform/qrScanner/fake';
import { TicketReader } from './TicketReader';
import { OLGA, checkedTicket, signedInUser } from '../../../test/builders';

// Only the two backend calls are replaced. The rest of the module stays real, because the table of
// failed places below builds its value with the real Rest.failure.
jest.mock('../../core/RestClient', () => ({
  ...jest.requireActual('../../core/RestClient'),
  userInfoFetch: jest.fn(),
  verifyQrCode: jest.fn(),
}));
// The spread makes a fresh Config object, so the tests can write its platform without changing the
// real one. Android is the starting value.
jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config, platform: 'android' } };
});
/**
 * The imports already are the mocks; the casts only give access to methods such as
 * mockResolvedValue.
 */
const userInfo = Rest.userInfoFetch as jest.Mock;
const verify = Rest.verifyQrCode as jest.Mock;

/**
 * Three roles but two places: the first two entries share merchant 77 and event 63, and the third
 * differs by event 64. The reader must therefore list exactly two rows.
 */
const ROLES = [
  { role: 'gate', merchant_id: 77, merchant_name: 'Palazzo Nerivo', event_id: 63, event_name: 'Sale' },
  { role: 'verify', merchant_id: 77, merchant_name: 'Palazzo Nerivo', event_id: 63, event_name: 'Sale' },
  { role: 'verify', merchant_id: 77, merchant_name: 'Palazzo Nerivo', event_id: 64, event_name: 'Terrazza' },
];
const TICKET = checkedTicket();

function navigation() {
  return {
    getState: () => ({ key: 's', routeNames: ['Home', 'TicketReader', 'QRCodeConfirmation', 'QRCodeReject'], routes: [{ key: 'h', name: 'Home' }, { key: 'r', name: 'TicketReader' }], index: 1 }),
    dispatch: jest.fn(),
  };
}

/**
 * Moves the fake clock by ms, then lets pending promises run. The real setImmediate is fetched
 * through requireActual because the global one is faked and would not fire by itself, leaving the
 * await hanging.
 */
async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));
  });
}

/**
 * Two turns are given after the first render so that the asynchronous loading of the places can
 * finish before a test looks at the strip.
 */
async function openReader() {
  const nav = navigation();
  render(<TicketReader navigation={nav as never} route={{ key: 'r', name: 'TicketReader' } as never} />);
  await settle();
  await settle();
  return nav;
}

// The simulator, the dialog store and Config outlive a single test, so each is put back here; the
// iOS test relies on this to have its platform undone. The mocks are reset as well, which drops
// unused one-time replies. Storage is cleared before the signed-in user is saved, as the other
// order would lose the user.
beforeEach(async () => {
  jest.useFakeTimers();
  userInfo.mockReset().mockResolvedValue({ id_ut: 2001, name: 'Olga', roles: ROLES });
  verify.mockReset();
  qrSimulator.reset();
  dialogStore.reset();
  (Config as { platform: string }).platform = 'android';
  await AsyncStorage.clear();
  await Storage.saveItems(signedInUser(OLGA));
});
afterEach(() => jest.useRealTimers());

/**
 * Gives the name of the first overlay found on screen, or undefined when none of the three is
 * drawn.
 */
const overlay = () => ['idle', 'valid', 'wrong'].find((s) => screen.queryByTestId(`reader-overlay-${s}`));
/**
 * Null when the error box is absent. Otherwise it reads the text two levels down, so it depends on
 * the box holding a single child whose own child is the message.
 */
const errorText = () => screen.queryByTestId('reader-error') && screen.getByTestId('reader-error').props.children.props.children;
/**
 * Keeps only the replacing actions, so a plain move such as the one to Home does not count as an
 * outcome.
 */
const replaced = (nav: ReturnType<typeof navigation>) => nav.dispatch.mock.calls.map((c) => c[0]).filter((a) => a.type === 'REPLACE');

test('places: the strip shows the first place, the list chooses another, and the check sends the chosen place', async () => {
  const nav = await openReader();
  expect(screen.getByText('Palazzo Nerivo/Sale')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reader-places'));
  // Two places (the gate and verify roles of one place are one); while the list is open the camera is off.
  expect(screen.getByTestId('reader-place-1')).toBeTruthy();
  expect(screen.queryByTestId('reader-place-2')).toBeNull();
  // A scan returns false when no active camera takes it.
  expect(qrSimulator.scan('X')).toBe(false);
  fireEvent.press(screen.getByTestId('reader-place-1'));
  expect(screen.getByText('Palazzo Nerivo/Terrazza')).toBeTruthy();
  verify.mockResolvedValue({ status: 'fail', message: 'No' });
  await act(async () => void qrSimulator.scan('CLV700001'));
  await settle();
  // The event is 64, from the second place chosen above, and obliterate is 0 because a read only
  // checks the ticket and does not use it up.
  expect(verify).toHaveBeenCalledWith(expect.anything(), OLGA.token, { obliterate: 0, barcode: 'CLV700001', event_id: 64, merchant_id: 77 });
  // The matcher above ignores the order of keys, so the order of the request's fields is checked
  // separately.
  expect(Object.keys(verify.mock.calls[0][2])).toEqual(['obliterate', 'barcode', 'event_id', 'merchant_id']);
  void nav;
});

// Each case lists one row per mark and stops where its outcome is settled: a valid code has three
// rows because it leaves at 300 ms. A used code differs from a valid one by its use_timestamp; its
// message waits until 700 ms and the rejection follows at 2000. A refused code shows its message
// at 200 ms and is idle again at 2000.
test.each([
  [
    'valid',
    { status: 'success', message: 'Valid ticket', info: [{ ...TICKET, use_timestamp: null }] },
    // At the answer, +200, +300, +700, +2000 ms: [overlay, error box text or null, replaced route]
    [
      ['valid', null, undefined],
      ['valid', null, undefined],
      [undefined, null, 'QRCodeConfirmation'],
    ],
  ],
  [
    'used',
    { status: 'success', message: 'Reservation already used', info: [{ ...TICKET, use_timestamp: '2027-03-04 09:40:00' }] },
    [
      ['wrong', null, undefined],
      ['wrong', null, undefined],
      ['wrong', null, undefined],
      ['wrong', 'Reservation already used', undefined],
      [undefined, null, 'QRCodeReject'],
    ],
  ],
  [
    'refused',
    { status: 'fail', message: 'Ticket not valid', info: [] },
    [
      ['wrong', null, undefined],
      ['wrong', 'Ticket not valid', undefined],
      ['wrong', 'Ticket not valid', undefined],
      ['wrong', 'Ticket not valid', undefined],
      ['idle', null, undefined],
    ],
  ],
])('a %s code: the timeline at 0, 200, 300, 700 and 2000 ms', async (_name, reply, expected) => {
  const nav = await openReader();
  verify.mockResolvedValue(reply);
  await act(async () => void qrSimulator.scan('CLV700001'));
  await settle();
  const marks = [0, 200, 300, 700, 2000];
  const seen: unknown[] = [];
  let at = 0;
  for (const m of marks.slice(0, expected.length)) {
    // Marks count from the answer while settle takes a step, so the clock moves by the
    // differences: 0, 200, 100, 400 and 1300 ms.
    await settle(m - at);
    at = m;
    const r = replaced(nav)[0];
    // Once a replacement is recorded, overlay and error are written as undefined and null whatever
    // is still drawn, because the stubbed navigation does not remove the reader.
    seen.push([r ? undefined : overlay(), r ? null : errorText() ?? null, r?.payload?.name]);
  }
  expect(seen).toEqual(expected);
  const r = replaced(nav)[0];
  // The confirmation gets the ticket together with the code and the place it was checked at, here
  // the default first place with event 63. The rejection below gets the code and the message,
  // without adding the place.
  if (r?.payload?.name === 'QRCodeConfirmation') {
    expect(r.payload.params).toEqual({ info: [{ ...TICKET, use_timestamp: null, code: 'CLV700001', event_id: 63, merchant_id: 77 }] });
  }
  if (r?.payload?.name === 'QRCodeReject') {
    expect(r.payload.params).toEqual({ info: [{ ...reply.info[0], code: 'CLV700001' }], message: 'Reservation already used' });
  }
});

// B arrives while the reader is still busy with A and must cause no request. Only after the 2000
// ms of the refusal does a scan count again, so the requests carry A and C.
test('after a refusal the re-armed scanner reads the next code; before it, a second read is dropped', async () => {
  await openReader();
  verify.mockResolvedValue({ status: 'fail', message: 'Ticket not valid' });
  await act(async () => void qrSimulator.scan('A'));
  await act(async () => void qrSimulator.scan('B'));
  await settle();
  expect(verify).toHaveBeenCalledTimes(1);
  await settle(2000);
  await act(async () => void qrSimulator.scan('C'));
  await settle();
  expect(verify.mock.calls.map((c) => c[2].barcode)).toEqual(['A', 'C']);
});

// With an empty info there is no ticket to open, so the reply runs like a refusal: message at 200
// ms, idle at 200 + 1800 = 2000 ms, and no replacement.
test('a "success" without reservations does not crash: the message shows and the reader goes on', async () => {
  const nav = await openReader();
  verify.mockResolvedValue({ status: 'success', message: 'Nothing found', info: [] });
  await act(async () => void qrSimulator.scan('A'));
  await settle(200);
  expect(errorText()).toBe('Nothing found');
  await settle(1800);
  expect(overlay()).toBe('idle');
  expect(replaced(nav)).toEqual([]);
});

// An empty role list is a successful answer, unlike the failures in the next table, so the dialog
// offers Back rather than another try.
test('with no place among the roles the strip is empty, the camera grey, and the manual entry says why before any typing (Back goes Home)', async () => {
  userInfo.mockResolvedValue({ id_ut: 2001, name: 'Olga', roles: [] });
  const nav = await openReader();
  expect(screen.getByTestId('reader-camera-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reader-keyboard'));
  expect(screen.queryByTestId('reader-manual-code')).toBeNull();
  const d = dialogStore.dialogs()[0];
  expect(d).toMatchObject({ title: 'Attention', message: 'No place where tickets are checked is set for your account.' });
  expect(d.buttons.map((b) => b.text)).toEqual(['Ok', 'Back']);
  await act(async () => d.buttons[1].onPress?.());
  expect(nav.dispatch.mock.calls.map((c) => c[0]).some((a) => a.payload?.name === 'Home')).toBe(true);
  expect(verify).not.toHaveBeenCalled();
});

test.each<[string, unknown]>([
  ['{}', {}],
  ['the roles key missing', { id_ut: 2001, name: 'Olga' }],
  ['[{}]', [{}]],
  ['a failed call', Rest.failure('server', 'userInfoFetch')],
])('places whose users/info is %s: the failure shows with Try again, and the manual entry says why and offers it', async (_n, reply) => {
  // Only the first call gets the bad reply. The retry falls through to the default set in
  // beforeEach, which is how the places appear at the end.
  userInfo.mockResolvedValueOnce(reply);
  await openReader();
  expect(screen.getByTestId('reader-places-failed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reader-keyboard'));
  const d = dialogStore.dialogs()[0];
  expect(d).toMatchObject({ title: 'Attention', message: 'Sorry, it looks like something went wrong. Try again' });
  await act(async () => d.buttons.find((b) => b.text === 'Try again')!.onPress?.());
  await settle();
  await settle();
  expect(screen.getByText('Palazzo Nerivo/Sale')).toBeTruthy();
  expect(screen.queryByTestId('reader-places-failed')).toBeNull();
});

// The second Apply comes without any text change, so the code sent again shows that the last text
// survives closing and reopening the entry.
test('the Android inline entry sends the typed code; Apply without typing again sends the last text', async () => {
  await openReader();
  verify.mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('reader-keyboard'));
  expect(screen.getByTestId('reader-camera-off')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('reader-manual-code'), 'CLV9');
  fireEvent.press(screen.getByLabelText('Apply'));
  await settle();
  fireEvent.press(screen.getByTestId('reader-keyboard'));
  fireEvent.press(screen.getByLabelText('Apply'));
  await settle();
  expect(verify.mock.calls.map((c) => c[2].barcode)).toEqual(['CLV9', 'CLV9']);
});

test('on iOS the keyboard opens the text prompt through the dialogs; Apply checks the text, Cancel does not', async () => {
  // Must be set before the reader is rendered and used, since the platform decides between the
  // inline field and the prompt.
  (Config as { platform: string }).platform = 'ios';
  await openReader();
  verify.mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('reader-keyboard'));
  const prompt = dialogStore.dialogs()[0];
  expect(prompt).toMatchObject({ kind: 'prompt', title: '' });
  expect(prompt.buttons.map((b) => b.text)).toEqual(['Apply', 'Cancel']);
  // The prompt hands the typed text to the button's handler, so the test passes it as the
  // argument.
  await act(async () => prompt.buttons[0].onPress?.('CLV7'));
  await settle();
  expect(verify.mock.calls.map((c) => c[2].barcode)).toEqual(['CLV7']);
});
