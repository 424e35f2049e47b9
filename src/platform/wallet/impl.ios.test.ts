// The iOS wallet form over the payment library (the library itself stands in: no native module here).
import type { WalletPlatform } from './types';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables only when their names start that way.
 */
const mockState: { canPay: boolean; show: () => Promise<unknown>; completed: string[]; built: unknown[] } = {
  canPay: true,
  show: async () => undefined,
  completed: [],
  built: [],
};

jest.mock('@rnw-community/react-native-payments', () => ({
  PaymentComplete: { SUCCESS: 'success', FAIL: 'fail' },
  PaymentMethodNameEnum: { ApplePay: 'apple-pay' },
  SupportedNetworkEnum: { Mastercard: 'masterCard', Visa: 'visa' },
  PaymentRequest: class {
    constructor(methodData: unknown, details: unknown) {
      mockState.built.push({ methodData, details });
    }
    canMakePayment = async () => mockState.canPay;
    show = () => mockState.show();
  },
}));

// The set-up puts the test form in place of the platform forms: this one is read as it is.
const { platformWallet, libraryMethodData } = jest.requireActual('./impl.ios') as { platformWallet: WalletPlatform; libraryMethodData: typeof import('./impl.ios').libraryMethodData };

const METHOD = [{ supportedMethods: 'apple-pay' as const, data: { merchantIdentifier: 'merchant.x', supportedNetworks: ['mastercard', 'visa'], countryCode: 'IT', currencyCode: 'EUR' } }];
const DETAILS = { id: 'Calvora-ApplePay', displayItems: [{ label: 'Total', amount: { currency: 'EUR', value: '25' } }], total: { label: 'CALVORA', amount: { currency: 'EUR', value: '25' } } };

// `show` is not reset here, so a test that opens a sheet has to set its own.
beforeEach(() => {
  mockState.canPay = true;
  mockState.completed = [];
  mockState.built = [];
});

// The lookup goes by lower-case name: "mastercard" becomes "masterCard", while "visa" stays the
// same.
test('the networks asked for are the library\'s own names', () => {
  expect(libraryMethodData(METHOD)[0].data.supportedNetworks).toEqual(['masterCard', 'visa']);
});

test('an authorised payment gives the token record and completes the sheet once', async () => {
  const paymentData = { data: 'opaque', version: 'EC_v1' };
  mockState.show = async () => ({
    details: { applePayToken: { paymentData, transactionIdentifier: 'TX-1', paymentMethod: { network: 'Visa' } } },
    complete: async (r: string) => void mockState.completed.push(r),
  });
  const outcome = await platformWallet.showPaymentRequest(METHOD, DETAILS);
  expect(mockState.built[0]).toMatchObject({ details: DETAILS });
  // Narrows the outcome to its authorised form for the compiler, and puts the actual status in the
  // failure message.
  if (outcome.status !== 'authorized') throw new Error(outcome.status);
  expect(outcome.authorization.token).toEqual({ paymentData, transactionIdentifier: 'TX-1' });
  await outcome.authorization.complete('fail');
  // The first result stands: "fail" has already set the `done` flag, so this "success" never
  // reaches the library.
  await outcome.authorization.complete('success');
  expect(mockState.completed).toEqual(['fail']);
});

// Each `show` is a function so that its rejected promise exists only once the sheet is asked for.
// "canceled" matches the `/cancel/i` check and "no_view_controller" does not; in the last row
// `canMakePayment` gives false, so `show` is never called.
test.each([
  ['dismissed by the user', 'cancelled', () => Promise.reject(new Error('Payment process canceled by user.')), true],
  ['failing', 'failed', () => Promise.reject(new Error('no_view_controller')), true],
  ['on a device that cannot pay', 'failed', () => Promise.reject(new Error('not shown')), false],
])('a sheet %s ends %s', async (_name, status, show, canPay) => {
  mockState.show = show;
  mockState.canPay = canPay;
  expect(await platformWallet.showPaymentRequest(METHOD, DETAILS)).toEqual({ status });
});
