// The reply shapes screens accept before they use a reply.
import {
  isBarrierWait,
  isCarParkList,
  isCardCheck,
  isConnectionReply,
  isConsentList,
  isPlacesReply,
  isPriceList,
  isProductsReply,
  isPurchaseTickets,
  isReaderTable,
  isRolesReply,
  isSignInReply,
  isTicketCountList,
  isTransactionTicketList,
  isUserRecord,
  isUserTicketsReply,
  isAccessReply,
  isBuyReply,
  isDiscountReply,
  isInvoiceRecord,
  isLineStopList,
  isPosClosureReply,
  isPosTransactionsReply,
  isPresaleReply,
  isPurchaseReport,
  isRateReply,
  isSlotReply,
  isStayReply,
  isSuccessRecord,
  isCardInfo,
  isMessageRecord,
  isReviewError,
  isSearchGroupList,
  isServerErrorRecord,
  isStatusCarrier,
  isStaysMonthReply,
  isUsedReservation,
} from './replyChecks';
import { failure } from './failure';

const ROW = { price_id: 6301, type: 'Full price', price: 12.5 };

describe('reply shapes', () => {
  test.each([
    ['a list of sound rows', [ROW, { ...ROW, price_id: '6302', price: '8.00' }], true],
    ['an empty list (nothing on sale)', [], true],
    ['null', null, false],
    ['{}', {}, false],
    ['a row without a name', [{ price_id: 1, price: 3 }], false],
    ['a row without a price', [{ price_id: 1, type: 'Full price' }], false],
    ['a price that is no number', [{ ...ROW, price: 'twelve' }], false],
    ['a row that is no record', [ROW, 5], false],
    ['[null]', [null], false],
    ['[{}]', [{}], false],
    ['a negative price', [{ ...ROW, price: -4 }], false],
    ['a negative price as text', [{ ...ROW, price: '-4.00' }], false],
    ['a price of 0 (free entry)', [{ ...ROW, price: 0 }], true],
    ['a fee within the price', [{ ...ROW, issue_fee: 1 }], true],
    ['a negative fee', [{ ...ROW, issue_fee: -1 }], false],
    ['a fee that is no number', [{ ...ROW, issue_fee: 'one' }], false],
    ['a failed call', failure('unreadable'), false],
  ])('price list: %s', (_n, reply, ok) => {
    expect(isPriceList(reply)).toBe(ok);
  });

  test.each([
    ['a token and a user id', { status: 'success', access_token: 'tok', user_id: 1001 }, true],
    ['a user id as text', { access_token: 'tok', user_id: '1001' }, true],
    ['{}', {}, false],
    ['[]', [], false],
    ['null', null, false],
    ['a token without a user id', { access_token: 'tok' }, false],
    ['an empty token', { access_token: '', user_id: 1 }, false],
    ['a token that is no text', { access_token: 5, user_id: 1 }, false],
  ])('sign-in reply: %s', (_n, reply, ok) => {
    expect(isSignInReply(reply)).toBe(ok);
  });

  test.each([
    ['a full record', { id_ut: 1001, name: 'anna', surname: 'rossi', email: 'a@b.c', tel_cell: '+39 000 1' }, true],
    ['a record of a social account without texts', { id_ut: 1001, name: null }, true],
    ['{}', {}, false],
    ['[]', [], false],
    ['a name that is no text', { id_ut: 1, name: 5 }, false],
  ])('user record: %s', (_n, reply, ok) => {
    expect(isUserRecord(reply)).toBe(ok);
  });

  const TICKET = { transaction_code: '700006', barcode: 'RZV-1', event: 'Harbour Museum', event_name: 'Harbour Museum' };
  const READER = { reader_id: '00130101', power: -60, power2: 3, direction: 'in', qrc_enabled: '0', garage_code: 'P1' };
  const PARK = { abbr: 'P1', name: 'P1 Multipiano', free: 120, seats: 400, time: 3 };
  test.each([
    ['user tickets: a list', isUserTicketsReply, { status: 'success', tickets: [TICKET] }, true],
    ['user tickets: none (said so)', isUserTicketsReply, { status: 'success', tickets: [] }, true],
    ['user tickets: {}', isUserTicketsReply, {}, false],
    ['user tickets: []', isUserTicketsReply, [], false],
    ['user tickets: [null]', isUserTicketsReply, { tickets: [null] }, false],
    ['user tickets: [{}]', isUserTicketsReply, { tickets: [{}] }, false],
    ['purchase: its tickets', isPurchaseTickets, [TICKET, { ...TICKET, barcode: '' }, { ...TICKET, barcode: 4711 }], true],
    ['purchase: []', isPurchaseTickets, [], false],
    ['purchase: [null]', isPurchaseTickets, [null], false],
    ['purchase: [{}]', isPurchaseTickets, [{}], false],
    ['purchase: a ticket without its code', isPurchaseTickets, [{ transaction_code: '700006', event: 'x' }], false],
    ['purchase: {}', isPurchaseTickets, {}, false],
    ['counts: a list', isTicketCountList, [{ category: 'museums', number_of_tickets: 2 }, { category: 'parkings', number_of_tickets: '1' }], true],
    ['counts: none (said so)', isTicketCountList, [], true],
    ['counts: [null]', isTicketCountList, [null], false],
    ['counts: [{}]', isTicketCountList, [{}], false],
    ['counts: a negative count', isTicketCountList, [{ category: 'museums', number_of_tickets: -4 }], false],
    ['counts: a missing count', isTicketCountList, [{ category: 'museums' }], false],
    ['counts: {}', isTicketCountList, {}, false],
    ['readers: a table', isReaderTable, [READER], true],
    ['readers: []', isReaderTable, [], false],
    ['readers: [{}]', isReaderTable, [{}], false],
    ['readers: a row without direction', isReaderTable, [{ reader_id: '00130101' }], false],
    ['car parks: a list', isCarParkList, [PARK, { ...PARK, abbr: 'P2', free: '0' }], true],
    ['car parks: []', isCarParkList, [], false],
    ['car parks: [null]', isCarParkList, [null], false],
    ['car parks: free places missing', isCarParkList, [{ ...PARK, free: undefined }], false],
    ['car parks: negative free places', isCarParkList, [{ ...PARK, free: -3 }], false],
    ['card check: a card', isCardCheck, { cc_valid: 1 }, true],
    ['card check: empty (no card)', isCardCheck, { cc_valid: '' }, true],
    ['card check: {}', isCardCheck, {}, false],
    ['card check: [] ', isCardCheck, [], false],
    ['barrier: 1', isBarrierWait, 1, true],
    ['barrier: "0"', isBarrierWait, '0', true],
    ['barrier: null', isBarrierWait, null, false],
    ['barrier: {}', isBarrierWait, {}, false],
    ['barrier: []', isBarrierWait, [], false],
    ['barrier: a text', isBarrierWait, 'OK', false],
  ] as Array<[string, (v: unknown) => boolean, unknown, boolean]>)('%s', (_n, check, reply, ok) => {
    expect(check(reply)).toBe(ok);
  });

  const OP = { role: 'gate', merchant_id: 77, event_id: 63 };
  // Each shape against the kinds a failing backend answers with.
  const KINDS: Array<[string, unknown]> = [
    ['null', null],
    ['[]', []],
    ['[null]', [null]],
    ['[{}]', [{}]],
    ['{}', {}],
    ['a failed call', failure('server')],
  ];
  test.each<[string, (v: unknown) => boolean, unknown, Array<[string, unknown]>]>([
    ['operator roles', isRolesReply, { id_ut: 2001, roles: [OP] }, [['roles missing', { id_ut: 2001 }], ['no user id', { roles: [OP] }], ['a role that is no record', { id_ut: 1, roles: ['gate'] }]]],
    [
      'consent answers',
      isConsentList,
      [{ id_contract: 3, accepted: 1 }, { id_contract: '4', accepted: '0' }],
      [['no contract id', [{ accepted: 1 }]], ['an answer that is neither 0 nor 1', [{ id_contract: 3, accepted: 2 }]], ['an answer missing', [{ id_contract: 3 }]]],
    ],
    [
      'reservable products',
      isProductsReply,
      { 1: { cat_name: 'Trips', products: [{ product_id: 7, prices: [] }] }, 2: { cat_name: 'Cooking', products: [] } },
      [['a category without products', { 1: { cat_name: 'Trips' } }], ['a product without its id', { 1: { products: [{ prices: [] }] } }], ['a product without prices', { 1: { products: [{ product_id: 7 }] } }]],
    ],
    [
      'transfer places (from)',
      isPlacesReply('from'),
      { status: 'success', from: { Airport: { 1: 'Rizover Airport' } } },
      [['the list missing', { status: 'success' }], ['no "success"', { from: {} }], ['a group that is no record', { status: 'success', from: { Airport: 'x' } }]],
    ],
    ['transfer connection', isConnectionReply, { status: 'success', connection: { porterprice: 5 } }, [['the connection missing', { status: 'success' }]]],
    ['ticket list', isTransactionTicketList, [{ transaction_code: 'T1' }, { transaction_code: 42 }], [['a ticket without its code', [{ event: 'Museum' }]], ['an empty code', [{ transaction_code: '' }]]]],
  ])('%s: the sound reply reads; every failing kind and every missing key does not', (_n, isShape, sound, broken) => {
    expect(isShape(sound)).toBe(true);
    for (const [kind, reply] of [...KINDS.filter(([k]) => !(k === '[]' && isShape === isTransactionTicketList)), ...broken]) {
      expect([kind, isShape(reply)]).toEqual([kind, false]);
    }
  });

  // The payment roads, the car park's barriers, the point of sale.
  test.each<[string, (v: unknown) => boolean, unknown, Array<[string, unknown]>]>([
    ['a purchase reply', isBuyReply, { status: 'fail_credit_card', transactionCode: 'T1' }, [['no status', { transactionCode: 'T1' }], ['a status of no known kind', { status: 'pending' }]]],
    ['a "success" record', isSuccessRecord, { status: 'success', merchant_url: 'https://g/p?x=1' }, [['another status', { status: 'done' }]]],
    ['time slots', isSlotReply, { times: [{ time: '10:00', peopleNumber: '4' }] }, [['a slot without its time', { times: [{ peopleNumber: 4 }] }], ['places that are no number', { times: [{ time: '10:00', peopleNumber: 'many' }] }]]],
    ['a pre-sale fee', isPresaleReply, { status: 'success', presale: '1.50' }, [['a fee below 0', { presale: -1 }], ['a fee that is no amount', { presale: 'two' }]]],
    [
      'a discount applied',
      isDiscountReply,
      { status: 'success', price_to_pay: 20, total_amount: '25.00', voucher_amount: 5 },
      [['the price to pay missing', { total_amount: 25, voucher_amount: 5 }], ['a discount below 0', { price_to_pay: 30, total_amount: 25, voucher_amount: -5 }]],
    ],
    ['a purchase report', isPurchaseReport, { status: 'success', tag: 'mova', count: 2 }, [['the count missing', { tag: 'mova' }], ['a count below 0', { tag: 'mova', count: -1 }]]],
    ['billing data', isInvoiceRecord, { user_id: 1001, name: 'Anna' }, [['the user id missing', { name: 'Anna' }], ['a null user id', { user_id: null }]]],
    ['a barrier access reply', isAccessReply, { return_code: '1', tag_id: '0130' }, [['the code missing', { tag_id: '0130' }], ['a code that is no whole number', { return_code: 'x' }]]],
    ['the stay state', isStayReply, { entry_time: '', exit_time: '' }, [['the exit time missing', { entry_time: '2027-01-01 08:00:00' }], ['a null entry time', { entry_time: null, exit_time: '' }]]],
    ['the stay price', isRateReply, { price: -1, date_limit: 0 }, [['the price missing', { date_limit: 0 }], ['a price that is no number', { price: 'soon' }]]],
    ['last transactions', isPosTransactionsReply, { status: 'success', transactions: [] }, [['the list missing', { status: 'success' }], ['a row that is no record', { transactions: [null] }]]],
    ['counter closure', isPosClosureReply, { status: 'success', display: 'Closure' }, [['the text missing', { status: 'success' }]]],
    ['a month of stays', isStaysMonthReply, { status: 'success', storicoSostaList: [] }, [['the list missing', { status: 'success' }], ['the list as a text', { storicoSostaList: 'none' }]]],
    ['a message of its own', isMessageRecord, { status: 'fail', message: 'Too late' }, [['a blank message', { message: '  ' }], ['a message that is no text', { message: 7 }]]],
    ['the server-error status', isServerErrorRecord, { status: '500' }, [['another status', { status: 'fail' }], ['the code as a word', { status: 'error' }]]],
    ['a status of any value', isStatusCarrier, { status: 1 }, [['a null status', { status: null }], ['an empty status', { status: '' }]]],
    ['the stored card', isCardInfo, { status: 'success', id_carta_credito: '7' }, [['the id missing', { status: 'success' }], ['an empty id', { id_carta_credito: '' }], ['an id that is no number', { id_carta_credito: NaN }]]],
    ['a review refused', isReviewError, { error: { message: 'closed' } }, [['a null error', { error: null, status: 'success' }]]],
    ['an already-used reservation', isUsedReservation, { use_timestamp: '2027-01-02 10:00' }, [['no use time', { code: 'x' }], ['an empty use time', { use_timestamp: '' }]]],
    ['search groups', (v: unknown) => isSearchGroupList(v) && (v as unknown[]).length > 0, [{ name: 'Porto', events: [] }], [['a group without events', [{ name: 'Porto' }]]]],
  ])('%s: the sound reply reads; every failing kind and every missing key does not', (_n, isShape, sound, broken) => {
    expect(isShape(sound)).toBe(true);
    for (const [kind, reply] of [...KINDS, ...broken]) {
      const soundKind = kind === '{}' && (isShape === isPresaleReply);
      expect([kind, isShape(reply)]).toEqual([kind, soundKind]);
    }
  });

  test('a line\'s stops: a list of stop records, an empty one the backend\'s "none"', () => {
    expect([[], [{ name: 'Molo', time: '10:00' }], [null], [{}, 'x'], {}, null].map(isLineStopList)).toEqual([true, true, false, false, false, false]);
  });

  test('an empty ticket list is the backend\'s "none"', () => {
    expect(isTransactionTicketList([])).toBe(true);
  });
});
