/*
 * Checks app links and the Android start permissions with the device calls mocked. A link passes
 * through handleUrl, which asks Linking.canOpenURL before handing the URL to the shared
 * linkMatcher; permissions are requested one by one from a list. Spies are restored after each
 * test, but schemes registered on linkMatcher stay.
 */
import { PermissionsAndroid } from 'react-native';
import * as Linking from 'expo-linking';
import { LinkMatcher, handleUrl, linkMatcher, APP_SCHEME } from '../deepLinks';
import { requestStartPermissions, startPermissions } from '../permissions';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('app links', () => {
  test('a link received while the app runs is checked and evaluated, and routes nowhere', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const evaluate = jest.spyOn(linkMatcher, 'evaluate');
    // With the scheme registered, the false below comes from the lack of a matching pattern, not
    // from an unknown scheme.
    linkMatcher.registerScheme(APP_SCHEME);
    await handleUrl('calvora://app/Login');
    expect(evaluate).toHaveBeenCalledWith('calvora://app/Login');
    expect(evaluate).toHaveReturnedWith(false);
  });

  test('a link that cannot be opened is not evaluated', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const evaluate = jest.spyOn(linkMatcher, 'evaluate');
    await handleUrl('calvora://app/Login');
    expect(evaluate).not.toHaveBeenCalled();
  });

  test('the matcher takes only its schemes', () => {
    const m = new LinkMatcher();
    m.registerScheme('calvora://');
    expect(m.evaluate('https://example.org/x')).toBe(false);
    // The scheme matches and leaves the path app/Blog, but no pattern is there to take it.
    expect(m.evaluate('calvora://app/Blog')).toBe(false);
  });
});

describe('start permissions', () => {
  test('on Android: location, then reading and writing storage, each after the previous answer', async () => {
    const asked: string[] = [];
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => {
      asked.push(p);
      return 'granted';
    });
    await requestStartPermissions('android');
    expect(asked).toEqual(startPermissions());
    expect(asked[0]).toBe('android.permission.ACCESS_FINE_LOCATION');
  });

  test('a failed request ends the sequence silently; iOS asks nothing', async () => {
    const req = jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    // The rejection on the first permission leaves the loop and is caught, so the other two are
    // not requested.
    await expect(requestStartPermissions('android')).resolves.toBeUndefined();
    expect(req).toHaveBeenCalledTimes(1);
    await requestStartPermissions('ios');
    // Still one: the count runs over both calls, and iOS returns before any request.
    expect(req).toHaveBeenCalledTimes(1);
  });
});
