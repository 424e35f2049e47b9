// The user area's rules, with the values their behaviour is specified by.
import {
  COUNTDOWN_START,
  consentsString,
  provinceField,
  taxCodeAfterVat,
  termsStepConsents,
  termsStepPhone,
  canConfirmCode,
  changePasswordCheck,
  countdownText,
  dateToSend,
  fitWithin,
  footerLines,
  fullPhone,
  personalRecord,
  phoneMaxLength,
  recoveryEmailCheck,
  recoveryPasswordCheck,
  rotationOfExif,
  shareAddress,
  showDate,
  tick,
  updateUserBody,
  uprightTurn,
  withTimestamp,
  birthPickerStart,
  cardAnswer,
  isAccepted,
  messageOf,
  type Countdown,
} from './profileRules';
import { failure } from '../../core/RestClient';

// With test 1 the warning names the car park, whichever it is. With test 0 it depends on the park:
// "Verod Idur" gives null, and another park gets the test-mode text.
describe('profile footer', () => {
  test.each([
    [1, 'Verod Idur', ' Mode: test, Parking: Verod Idur '],
    [1, 'Other Park', ' Mode: test, Parking: Other Park '],
    [0, 'Verod Idur', null],
    [0, 'Other Park', ' PARKING IS IN TEST MODE '],
  ])('test %i with the car park "%s" warns %p', (test, park, warning) => {
    expect(footerLines('© Maker', '6.1.20', test, park)).toEqual({ notice: '\n© Maker - Version: 6.1.20', warning });
  });
});

// The turns of 180 and 270 are written as negative angles: -90 ends in the same position as 270.
// The comparison tells 0 from -0, so the unturned case must give a plain zero.
describe('photo', () => {
  test.each([
    [90, 90],
    [180, -180],
    [270, -90],
    [0, 0],
    [undefined, 0],
  ])('a reported rotation of %p turns the picture by %i°', (rotation, turn) => {
    expect(uprightTurn(rotation)).toBe(turn);
  });

  // Orientation 6, 3 and 8 are the EXIF codes for pictures lying on their side or upside down. A
  // picture without EXIF data counts as upright.
  test.each([
    [{ Orientation: 6 }, 90],
    [{ Orientation: 3 }, 180],
    [{ Orientation: 8 }, 270],
    [{ Orientation: 1 }, 0],
    [undefined, 0],
  ])('EXIF %p is a rotation of %i', (exif, rotation) => {
    expect(rotationOfExif(exif)).toBe(rotation);
  });

  // The sides are swapped for a quarter turn before scaling: 1200 × 800 turned by 90° is 800 ×
  // 1200, and halving it gives 400 × 600. null means no resize is needed, so a small picture is
  // never enlarged.
  test.each([
    [1200, 800, 0, { width: 600, height: 400 }],
    [800, 1200, 0, { width: 400, height: 600 }],
    [1200, 800, 90, { width: 400, height: 600 }],
    [3000, 3000, -90, { width: 600, height: 600 }],
    [600, 600, 0, null],
    [320, 200, 0, null],
  ])('%i × %i turned %i° fits within 600 × 600 as %p', (w, h, turn, size) => {
    expect(fitWithin(w, h, turn)).toEqual(size);
  });

  // The marker is appended blindly, without looking for an earlier one, hence the doubled ?t= in
  // the second result. An empty or missing address gives null, not a bare marker.
  test('each load or upload appends its own cache-buster, also behind an earlier one', () => {
    const first = withTimestamp('http://host/p/1.jpg', 1000);
    expect(first).toBe('http://host/p/1.jpg?t=1000');
    expect(withTimestamp(first, 2000)).toBe('http://host/p/1.jpg?t=1000?t=2000');
    expect(withTimestamp('', 1)).toBeNull();
    expect(withTimestamp(undefined, 1)).toBeNull();
  });
});

describe('code countdown', () => {
  // Steps through the real tick function from the real start value, so each case below goes
  // through every state in between.
  const after = (seconds: number): Countdown => {
    let c = COUNTDOWN_START;
    for (let i = 0; i < seconds; i++) c = tick(c);
    return c;
  };

  // The last row is the boundary: at 300 s the text is 00:00 but the countdown still runs, and it
  // stops one tick later.
  test.each([
    [0, '05:00'],
    [1, '04:59'],
    [60, '04:00'],
    [61, '03:59'],
    [299, '00:01'],
    [300, '00:00'],
  ])('after %i s it reads %s and runs', (s, text) => {
    expect(after(s).running).toBe(true);
    expect(countdownText(after(s))).toBe(text);
  });

  test('301 s after the start it has stopped, and further ticks change nothing', () => {
    expect(after(301).running).toBe(false);
    // 99 ticks after the stop leave the state equal, so a late interval tick cannot push the time
    // below zero.
    expect(after(400)).toEqual(after(301));
  });

  // Both conditions are needed: a full five-character code and a running countdown. The second row
  // breaks the first condition and the third row the other.
  test.each([
    ['12345', 0, true],
    ['1234', 0, false],
    ['12345', 301, false],
  ])('code "%s" after %i s: confirm %p', (code, s, can) => {
    expect(canConfirmCode(code, after(s))).toBe(can);
  });
});

describe('passwords', () => {
  // The second column is the password change, the third the recovery. The change checks for empty
  // text, then the characters, then the length; the recovery skips the character check, so a
  // space, "!" or "ä" passes there. "abc1234" has seven characters and fails both, "abcd1234" has
  // eight and passes.
  test.each([
    ['', 'Missing fields!', 'Missing fields!'],
    ['abc 12345', 'Invalid password format․', null],
    ['abcd123!', 'Invalid password format․', null],
    ['Pässword12', 'Invalid password format․', null],
    ['abc12', 'Password must be at least 8 characters', 'Password must be at least 8 characters'],
    ['abc1234', 'Password must be at least 8 characters', 'Password must be at least 8 characters'],
    ['abcd1234', null, null],
    ['ABCDEFGHijklmnop1234', null, null],
  ])('"%s": change %p, recovery %p', (pw, change, recovery) => {
    expect(changePasswordCheck(pw)).toBe(change);
    expect(recoveryPasswordCheck(pw)).toBe(recovery);
  });

  // The check is loose: "a@b" passes although its domain has no dot, while a text without "@" is
  // refused.
  test.each([
    ['', 'Missing fields!'],
    [undefined, 'Missing fields!'],
    ['anna.example', 'It must be a valid e-mail address․'],
    ['a@b', null],
  ])('recovery e-mail %p: %p', (email, msg) => {
    expect(recoveryEmailCheck(email)).toBe(msg);
  });
});

describe('personal data', () => {
  // A held birthday wins, so the second argument is not used. Only a real date with two-digit day
  // and month is rewritten; 2-5-1980 and 31/02/1980 go out exactly as held.
  test.each([
    ['12-05-1980', '1980-05-12'],
    ['12/05/1980', '1980-05-12'],
    ['1980-05-12', '1980-05-12'],
    ['2-5-1980', '2-5-1980'],
    ['31/02/1980', '31/02/1980'],
  ])('a birthday held as %s is sent as %s', (held, sent) => {
    expect(dateToSend(held, 'ignored')).toBe(sent);
  });

  // With no held birthday the record's own value is passed on as it is. Empty text, undefined and
  // null stay distinct, which matters because the update body treats null differently.
  test.each([
    ['', '1980-05-12', '1980-05-12'],
    ['', '', ''],
    [undefined, undefined, undefined],
    [null, null, null],
  ])('with no birthday held (%p) the record\'s own %p is sent', (held, own, sent) => {
    expect(dateToSend(held, own)).toBe(sent);
  });

  test.each([
    ['1980-05-12', { name: 'Ada', surname: 'Neri', tel_cell: '+39 0001', date_of_birth: '1980-05-12' }],
    ['', { name: 'Ada', surname: 'Neri', tel_cell: '+39 0001' }],
    [undefined, { name: 'Ada', surname: 'Neri', tel_cell: '+39 0001' }],
    [null, { name: 'Ada', surname: 'Neri', tel_cell: '+39 0001', date_of_birth: null }],
  ])('the update body with the date %p keeps the phone', (date, body) => {
    // The JSON round trip gives the body as it would be sent: undefined members vanish and null
    // ones stay. So an empty or missing date is left out, while null is sent as null.
    expect(JSON.parse(JSON.stringify(updateUserBody('Ada', 'Neri', '+39 0001', date)))).toEqual(body);
  });

  // The user member replaces the params as a whole and the two are not merged, so the outer name
  // "B" is ignored in the first case. Missing params give an empty record, not an error.
  test('the record is the params\' user member when present, else the params', () => {
    expect(personalRecord({ user: { name: 'A' }, name: 'B' })).toEqual({ name: 'A' });
    expect(personalRecord({ name: 'B' })).toEqual({ name: 'B' });
    expect(personalRecord(undefined)).toEqual({});
  });

  test.each([
    ['1980-05-12', '12/05/1980'],
    ['', ''],
    [undefined, ''],
  ])('%p is shown as "%s"', (v, shown) => {
    expect(showDate(v)).toBe(shown);
  });
});

describe('invitation and phone numbers', () => {
  test('the share text and link are URI-encoded in the messenger address', () => {
    const url = shareAddress('https://get.calvora.example/app');
    expect(url).toBe(
      'whatsapp://send?text=Scarica%20Calvora%20Rizover%2C%20dai%20Musei%20ai%20Parcheggi%20con%20una%20sola%20App%20https%3A%2F%2Fget.calvora.example%2Fapp',
    );
    expect(url).not.toMatch(/\s/);
  });

  // The plus sign is dropped when prefix and number are joined. The digit limit belongs to the
  // prefix: 10 for +39 and 15 for +41.
  test.each([
    ['+39', '3330001122', '393330001122', 10],
    ['+41', '790001122', '41790001122', 15],
  ])('prefix %s with %s is %s, at most %i digits', (prefix, number, full, max) => {
    expect(fullPhone(prefix, number)).toBe(full);
    expect(phoneMaxLength(prefix)).toBe(max);
  });
});

describe('consents', () => {
  const rows = [
    { id_contract: 12, accepted: 1 },
    { id_contract: 13, accepted: 1 },
    { id_contract: 20, accepted: 0 },
  ];
  // The rows decide the order, and a picked value replaces the stored one for its id. In the
  // second case 13 is picked as 0, so a zero must count as a choice and not fall back to the
  // stored 1.
  test.each([
    [{}, '12:1,13:1,20:0'],
    [{ '13': 0, '20': 1 }, '12:1,13:0,20:1'],
    [{ '12': 1 }, '12:1,13:1,20:0'],
  ])('picked %p gives "%s"', (picked, text) => {
    expect(consentsString(rows, picked)).toBe(text);
  });

  test('no rows give the empty text', () => {
    expect(consentsString([], {})).toBe('');
  });
});

describe('billing data after a card insertion', () => {
  // The tax code follows the VAT number while that is being typed, but only when it holds the same
  // text so far. The fourth row shows the copying stop once the number grows longer, and the last
  // one that an unrelated tax code is left alone.
  test.each([
    ['', 'I', 'I'],
    ['IT0000', 'IT00000', 'IT00000'],
    ['IT000000000000', 'IT0000000000000', 'IT0000000000000'],
    ['IT00000000000000', 'IT000000000000001', 'IT00000000000000'],
    ['RSSNNA90D52X000Q', 'IT1', 'RSSNNA90D52X000Q'],
  ])('tax code "%s" with the VAT number typed as "%s" becomes "%s"', (tax, vat, after) => {
    expect(taxCodeAfterVat(tax, vat)).toBe(after);
  });

  test.each([
    ['', '()'],
    ['QM', '(QM)'],
  ])('province "%s" is sent as "%s"', (p, sent) => {
    expect(provinceField(p)).toBe(sent);
  });
});

describe('terms step', () => {
  const ids = { termsId: 1, privacyId: 2, consentIds: [12, 13, 20, 21] };
  // The newsletter choice sets the third consent, id 20, alone. The fourth id, 21, is left out of
  // the text in both rows.
  test.each([
    [true, true, '1:1,2:1,12:1,13:1,20:1'],
    [true, false, '1:1,2:1,12:1,13:1,20:0'],
  ])('switch %p, newsletter %p: "%s"', (on, news, text) => {
    expect(termsStepConsents(ids, on, news)).toBe(text);
  });
  // The plus sign is removed from a full number. A number that is too short or missing becomes
  // empty text, so no fragment is sent.
  test.each([
    ['+390001234567', '390001234567'],
    ['+3901', ''],
    ['1234', ''],
    [undefined, ''],
  ])('phone %p is sent as "%s"', (p, tel) => {
    expect(termsStepPhone(p)).toBe(tel);
  });
});

describe('replies', () => {
  const SOMETHING = 'Sorry, it looks like something went wrong. Try again';
  // A status counts only as text, so the number 1 is not accepted, and lists are not unwrapped
  // even when they hold a success. A record with a usable status or message is a real answer and
  // shows its message or the fallback; one with neither gets the general text.
  test.each([
    ['a success record', { status: 'success' }, true, 'fallback'],
    ['another status text', { status: 'ok' }, true, 'fallback'],
    ['a refusal with its message', { status: 'fail', message: 'The code is wrong' }, false, 'The code is wrong'],
    ['a refusal without a message', { status: 'fail' }, false, 'fallback'],
    ['a 500 record', { status: '500' }, false, 'fallback'],
    ['a record without a status', { message: 'x' }, false, 'x'],
    ['an empty record', {}, false, SOMETHING],
    ['a numeric status', { status: 1 }, false, 'fallback'],
    ['JSON null', null, false, SOMETHING],
    ['an array', [], false, SOMETHING],
    ['[null]', [null], false, SOMETHING],
    ['[{}]', [{}], false, SOMETHING],
    ['a success inside a list', [{ status: 'success', message: 'Done' }], false, SOMETHING],
    ['a refusal with a blank message (never a blank alert)', { status: 'fail', message: '  ' }, false, 'fallback'],
    ['a record with only a blank message', { message: ' ' }, false, SOMETHING],
    ['a status of null', { status: null }, false, SOMETHING],
    ['no connection', failure('offline'), false, 'No Internet Connection'],
    ['the time limit', failure('timeout'), false, 'No Internet Connection'],
    ['a server failure', failure('server'), false, SOMETHING],
    ['an unreadable reply', failure('unreadable'), false, SOMETHING],
  ])('%s: accepted %s, the words shown "%s"', (_n, reply, accepted, words) => {
    expect(isAccepted(reply)).toBe(accepted);
    expect(messageOf(reply, 'fallback')).toBe(words);
  });

  // The id decides, as a number or as text, even without a status. An empty id and a success
  // without one are "failed", so a broken reply is not mistaken for an account without a card.
  test.each([
    ['a card', { status: 'success', id_carta_credito: 7, pan: '**** 4242' }, 'card'],
    ['no card stored (the backend refuses)', { status: 'fail', message: 'No credit card stored' }, 'none'],
    ['a reply without the card id', { status: 'success' }, 'failed'],
    ['an empty card id', { status: 'success', id_carta_credito: '' }, 'failed'],
    ['{}', {}, 'failed'],
    ['[]', [], 'failed'],
    ['[null]', [null], 'failed'],
    ['a card inside a list', [{ id_carta_credito: 7 }], 'failed'],
    ['a card id as a text', { id_carta_credito: '7' }, 'card'],
    ['JSON null', null, 'failed'],
    ['no connection', failure('offline'), 'failed'],
    ['a server failure', failure('server'), 'failed'],
  ])('the stored-card call answered %s: %s (only a refusal means no card)', (_n, reply, kind) => {
    expect(cardAnswer(reply).kind).toBe(kind);
  });

  // Months count from zero, so May is 4 and November is 10. 03/11/1975 is read day first, as 3
  // November. Without a usable date the picker starts at 1 January 1990.
  test.each([
    ['a held date as the backend gives it', '1980-05-12', [1980, 4, 12]],
    ['a held date as the picker gives it', '03/11/1975', [1975, 10, 3]],
    ['no held date', '', [1990, 0, 1]],
    ['a text that is no date', 'unknown', [1990, 0, 1]],
  ])('the birth-date picker opens at %s', (_n, held, [y, m, d]) => {
    const day = birthPickerStart(held);
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([y, m, d]);
  });
});
