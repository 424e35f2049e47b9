/*
 * Tests how raw settings read from the environment become the addresses and switches the app uses.
 * The cases start from the defaults, change a field or two and resolve them for a web or a native
 * place. Two further checks guard the settings table itself: its credentials may not occur under
 * src/, and the README has to list each entry with the same default.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { readSettings, SETTINGS, type RawSettings } from '../../config/defaults';
import { joinUrl, resolveSettings, settings } from './settings';

const ROOT = path.resolve(__dirname, '../..');
const WEB = { os: 'web', pageOrigin: 'http://127.0.0.1:5123' };
const IOS = { os: 'ios', pageOrigin: '' };

/**
 * Starts from the defaults of an empty environment, so a case depends only on the fields it
 * overrides and on the defaults it leaves in place.
 */
function raw(over: Partial<RawSettings>): RawSettings {
  return { ...readSettings({}), ...over };
}

describe('settings from the environment', () => {
  // Empty and unset must stay distinct: on web, an empty host selects the page origin instead of
  // the default.
  test('an unset variable takes its default, an empty one stays empty', () => {
    const s = readSettings({ CALVORA_SERVICE_HOST: '', CALVORA_TEST: '1' });
    expect(s.serviceHost).toBe('');
    expect(s.test).toBe('1');
    expect(s.cloudHost).toBe(SETTINGS.cloudHost.default);
  });

  test('the app sees the build settings', () => {
    expect(settings.serviceBasicAuth).toBe(SETTINGS.serviceBasicAuth.default);
    expect(settings.test).toBe(0);
    expect(settings.contentDbUrl).toBe('https://services.calvora.example:6984/');
  });
});

describe('address rules', () => {
  // Each row: title, raw settings, place, the field checked and its resolved value. In the default
  // content db case, the service host's port 443 gives way to 6984.
  test.each([
    ['web, empty service host: the page origin', raw({ serviceHost: '' }), WEB, 'serviceHost', 'http://127.0.0.1:5123'],
    ['web, empty cloud host: the page origin', raw({ cloudHost: '' }), WEB, 'cloudHost', 'http://127.0.0.1:5123'],
    ['native, empty service host stays empty', raw({ serviceHost: '' }), IOS, 'serviceHost', ''],
    ['a trailing "/" is dropped from a host', raw({ serviceHost: 'https://h.example/' }), IOS, 'serviceHost', 'https://h.example'],
    ['content db default: service host, port 6984, path "/"', raw({ serviceHost: 'https://h.example:443/' }), IOS, 'contentDbUrl', 'https://h.example:6984/'],
    ['content db default on web with an empty host: the page host at 6984', raw({ serviceHost: '' }), WEB, 'contentDbUrl', 'http://127.0.0.1:6984/'],
    ['content db path on web: page origin + path', raw({ contentDbUrl: '/couchdb/' }), WEB, 'contentDbUrl', 'http://127.0.0.1:5123/couchdb/'],
    ['content db path on native: service host + path', raw({ contentDbUrl: '/couchdb' }), IOS, 'contentDbUrl', 'https://services.calvora.example/couchdb/'],
    ['content db full address kept, one "/" added', raw({ contentDbUrl: 'https://db.example:7000' }), WEB, 'contentDbUrl', 'https://db.example:7000/'],
    ['test switch 1', raw({ test: '1' }), IOS, 'test', 1],
    ['test switch other than 0 or 1 is 0', raw({ test: 'yes' }), IOS, 'test', 0],
  ])('%s', (_name, input, place, field, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(resolveSettings(input, place)[field as keyof RawSettings]).toBe(expected);
    log.mockRestore();
  });

  test.each([
    ['https://h.example:6984/', 'db_events', 'https://h.example:6984/db_events'],
    ['https://h.example:6984', 'db_events', 'https://h.example:6984/db_events'],
    ['https://h.example:6984//', '/db_events', 'https://h.example:6984/db_events'],
    ['http://127.0.0.1:5123/couchdb/', 'events_prod', 'http://127.0.0.1:5123/couchdb/events_prod'],
  ])('joinUrl(%s, %s) never doubles "/"', (base, name, expected) => {
    expect(joinUrl(base, name)).toBe(expected);
  });
});

describe('credentials live in the settings defaults only', () => {
  const secrets = Object.entries(SETTINGS).filter(([, d]) => 'secret' in d && d.secret);

  // Without this, a credential that lost its secret flag would drop out of the search below
  // unnoticed.
  test('there are credentials to look for', () => {
    expect(secrets.map(([name]) => name)).toEqual(
      expect.arrayContaining(['serviceBasicAuth', 'contentDbPassword', 'contentDbUser']),
    );
  });

  test.each(secrets.map(([name, d]) => [name, d.default]))('%s appears nowhere under src/', (_name, value) => {
    // Stays empty when nothing matches, because execFileSync throws on a non-zero exit; a match
    // exits 0 and returns its lines.
    let found = '';
    try {
      // -F takes the value literally, -e allows it to begin with "-", and --untracked also covers
      // files not yet added.
      found = execFileSync('git', ['grep', '-n', '-F', '--untracked', '-e', value, '--', 'src/'], {
        cwd: ROOT,
        encoding: 'utf8',
      });
    } catch (e) {
      // git grep exits 1 when nothing matches.
      if ((e as { status?: number }).status !== 1) throw e;
    }
    expect(found).toBe('');
  });
});

test('the README names every setting with its default', () => {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  // The section ends at the next level-two heading; "###" subheadings stay inside it.
  const section = readme.slice(readme.indexOf('## Settings'), readme.indexOf('\n## ', readme.indexOf('## Settings') + 3));
  for (const d of Object.values(SETTINGS)) {
    const row = section.split('\n').find((l) => l.startsWith(`| \`${d.env}\` |`));
    expect(row).toBeDefined();
    // The row's leading "|" makes element 0 empty, so 1 is the variable and 2 the default.
    const cell = row!.split('|')[2].trim();
    expect(d.default === '' ? cell.startsWith('(empty)') : cell === '`' + d.default + '`').toBe(true);
  }
});
