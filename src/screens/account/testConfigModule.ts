// The configuration module as the account tests load it: the real values in a record the tests may
// change (the backend address, the test switch). Imported by tests only, from their module mock:
//   jest.mock('../../core/Config', () => jest.requireActual('./testConfigModule').mutableConfigModule());
export function mutableConfigModule(): Record<string, unknown> {
  const actual = jest.requireActual('../../core/Config') as { Config: object } & Record<string, unknown>;
  return { ...actual, Config: { ...actual.Config } };
}
