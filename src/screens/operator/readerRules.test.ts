import { outcomeOf, placeLabel, placesFromRoles, shownPrice, shownTime, ticketRows, withCheck } from './readerRules';

const role = (role: string, merchant_id: unknown, event_id: unknown, merchant_name = 'Molo Sud', event_name = 'Visita') => ({ role, merchant_id, merchant_name, event_id, event_name });

describe('places of the reader', () => {
  test('roles of one place give one place; other events or types give more, in role order', () => {
    const places = placesFromRoles({
      roles: [
        role('gate', 77, 63),
        role('verify', 77, 63),
        role('verify', 77, 64, 'Molo Sud', 'Notte'),
        role('verify', '77', 63),
        role('duvrel', 88, 90, 'Chiosco', 'Banco'),
        role('gate', 77, 64, 'Molo Sud', 'Notte'),
      ],
    });
    expect(places.map((p) => [p.merchant_id, p.event_id])).toEqual([
      [77, 63],
      [77, 64],
      ['77', 63],
      [88, 90],
    ]);
    expect(placeLabel(places[1])).toBe('Molo Sud/Notte');
  });

  test.each([[{}], [{ roles: null }], [null], [undefined]])('a reply without roles gives no places: %p', (reply) => {
    expect(placesFromRoles(reply)).toEqual([]);
  });
});

describe('outcome of a check', () => {
  test.each([
    [{ status: 'success', info: [{ use_timestamp: null }] }, 'valid'],
    [{ status: 'success', info: [{}] }, 'valid'],
    [{ status: 'success', info: [{ use_timestamp: '2027-01-01 10:00:00' }] }, 'used'],
    [{ status: 'fail', info: [{ use_timestamp: null }] }, 'refused'],
    [{ status: 'success', info: [] }, 'empty'],
    [{ status: 'success' }, 'empty'],
  ])('%j is %s', (reply, outcome) => {
    expect(outcomeOf(reply)).toBe(outcome);
  });

  test('the reservations handed on carry the code and, for the confirmation, the place; the reply is not changed', () => {
    const info = [{ transaction_code: 'T1' }];
    const place = { merchant_id: 77, merchant_name: 'M', event_id: 63, event_name: 'E' };
    expect(withCheck(info, 'CLV1', place)).toEqual([{ transaction_code: 'T1', code: 'CLV1', event_id: 63, merchant_id: 77 }]);
    expect(withCheck(info, 'CLV1')).toEqual([{ transaction_code: 'T1', code: 'CLV1' }]);
    expect(info).toEqual([{ transaction_code: 'T1' }]);
  });
});

test('a reservation as the screens show it', () => {
  expect(shownPrice(12.5)).toBe('€ 12,50');
  expect(shownTime('09:30:00')).toBe('09:30');
  expect(ticketRows({ transaction_code: 'T9', name: 'Lia', surname: 'Mare', ticket_date: '2027-03-04', ticket_time: '09:30:00', description: 'Ingresso' })).toEqual([
    { label: 'BOOKING CODE', value: 'T9' },
    { label: 'Name and surname', value: 'Lia Mare' },
    { label: 'Date and time', value: '04/03/2027 09:30' },
    { label: 'Service', value: 'Ingresso' },
  ]);
});
