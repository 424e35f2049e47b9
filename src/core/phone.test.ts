// The stored phone split into prefix and number, for every form a stored phone comes in.
import { splitStoredPhone } from './phone';

describe('a stored phone as prefix and number', () => {
  // Each row: what is stored, the field's prefix in force, the prefix and the number that come out.
  test.each<[string, unknown, string | undefined, string | undefined, string]>([
    ['prefix, "-" and number', '39-0001234567', '+39', '39', '0001234567'],
    ['another country', '44-0007654321', '+39', '44', '0007654321'],
    ['"+", prefix, "-" and number', '+44-0007654321', '+39', '+44', '0007654321'],
    ['"+" and prefix without "-": the last 10 characters', '+390001234567', '+44', '+44', '0001234567'],
    ['no prefix, 10 characters', '0001234567', '+39', '+39', '0001234567'],
    ['no prefix, fewer than 10', '5550100', '+39', '+39', '5550100'],
    ['no prefix, more than 10', '00390001234567', '+39', '+39', '0001234567'],
    ['two "-": the number stops at the second', '39-000-1234567', '+39', '39', '000'],
    ['prefix and "-" without a number', '39-', '+39', '39', ''],
    ['"-" first: an empty prefix', '-0001234567', '+39', '', '0001234567'],
    ['no prefix in force', '0001234567', undefined, undefined, '0001234567'],
    ['empty', '', '+39', '+39', ''],
    ['nothing stored', undefined, '+39', '+39', ''],
    ['null', null, '+39', '+39', ''],
    ['a number, not a text', 390001234567, '+39', '+39', ''],
    ['a record', { tel_cell: '39-0001234567' }, '+39', '+39', ''],
  ])('%s', (_n, stored, given, prefix, number) => {
    expect(splitStoredPhone(stored, given)).toEqual({ prefix, number });
  });
});
