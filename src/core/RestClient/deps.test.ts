// Service bases with the test switch set: the older production base stays production.
import { buildConfig } from '../Config';
import { resolveSettings } from '../settings';

jest.mock('../Config', () => {
  const actual = jest.requireActual('../Config');
  const { resolveSettings: resolve } = jest.requireActual('../settings');
  const s = resolve({ serviceHost: 'https://svc.example', test: '1', serviceBasicAuth: 'CRED' }, { os: 'ios', pageOrigin: '' });
  return { ...actual, Config: actual.buildConfig(s, 'ios', 'de-CH') };
});
jest.mock('../settings', () => {
  const actual = jest.requireActual('../settings');
  return { ...actual, settings: { ...actual.settings, serviceHost: 'https://svc.example' } };
});

import { basicCredential, commonParams, serviceBase } from './deps';

test('with the test switch set, the bases follow it except the older production base', () => {
  expect(serviceBase('newer')).toBe('https://svc.example/QZLumenAPI.test/rivevadiziz/');
  expect(serviceBase('older')).toBe('https://svc.example/QZRestAPI.test/rivevadiziz/');
  expect(serviceBase('olderProduction')).toBe('https://svc.example/QZRestAPI/');
  expect(basicCredential()).toBe('CRED');
  expect(commonParams()).toEqual({ portal: 'rivevadiziz', platform: 'ios', language: 'de', version: '6.1.20' });
  // The production build of the same settings puts the older service's base where the weather call goes.
  const prod = buildConfig(resolveSettings({ serviceHost: 'https://svc.example', test: '0' }, { os: 'ios', pageOrigin: '' }), 'ios', 'en');
  expect(prod.hostUrl).toBe(serviceBase('olderProduction'));
});
