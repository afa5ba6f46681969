import { beforeEach, describe, expect, it } from 'vitest';
import { makeStore } from '../../app/store';
import { checkUpdation, dataSync } from './startRoute';

beforeEach(() => {
  localStorage.clear();
});

const seed = (entries: Record<string, string>) => {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
};

const USER = { '@user': '{"AppToken":"t"}', '@data_synced': 'true' };
const URL = 'http://127.0.0.1:9000/';

async function decide(buildVersion = '0.7.7') {
  const store = makeStore();
  const route = await dataSync({ dispatch: store.dispatch, buildVersion });
  return { route, state: store.getState() };
}

describe('start decision', () => {
  it.each<[string, Record<string, string>, string, unknown]>([
    ['a new device', {}, '0.7.7', { name: 'QRScannerNew' }],
    ['intro seen, no server address', { '@isFirstTime': 'false' }, '0.7.7', { name: 'QRScannerNew' }],
    [
      'intro seen and an address',
      { '@isFirstTime': 'false', '@baseurl': URL },
      '0.7.7',
      { name: 'Login', params: { url: URL } },
    ],
    ['an address but the intro never seen', { '@baseurl': URL }, '0.7.7', { name: 'QRScannerNew' }],
    ['signed in, same version', { ...USER, '@old_version': '0.7.7' }, '0.7.7', { name: 'Dashboard' }],
    ['signed in, minor part grew', { ...USER, '@old_version': '0.7.7' }, '0.8.0', { name: 'UpdationSync' }],
    ['signed in, only the third part grew', { ...USER, '@old_version': '0.7.6' }, '0.7.7', { name: 'Dashboard' }],
    ['signed in, no stored version', USER, '0.7.7', { name: 'Dashboard' }],
    [
      'signed in, first pull unfinished',
      { '@user': '{}', '@baseurl': URL },
      '0.7.7',
      { name: 'Login', params: { url: URL } },
    ],
  ])('%s', async (_name, stored, build, expected) => {
    seed(stored);
    const { route } = await decide(build);
    expect(route).toEqual(expected);
  });

  it('stores the build version on the first start only', async () => {
    await decide('0.7.7');
    expect(localStorage.getItem('@old_version')).toBe('0.7.7');
    await decide('0.8.0');
    expect(localStorage.getItem('@old_version')).toBe('0.7.7');
  });

  it('restores the permission map and the map key', async () => {
    seed({ '@roles': '{"3":["place_POB_360"]}', '@google_key': 'map-key' });
    const { state } = await decide();
    expect(state.roles.permission['3']).toEqual(['place_POB_360']);
    expect(state.googleApi.googleApi).toBe('map-key');
  });

  it('sets the map key to null when none is stored', async () => {
    const { state } = await decide();
    expect(state.googleApi.googleApi).toBeNull();
  });

  it('fails, taking no route, when "@roles" is not JSON', async () => {
    seed({ '@roles': '{oops' });
    await expect(decide()).rejects.toThrow();
  });
});

describe('version check', () => {
  it.each([
    ['0.7.7', '0.7.7', 'Dashboard'],
    ['0.8.0', '0.7.7', 'UpdationSync'],
    ['0.7.7', '0.8.0', 'Dashboard'],
    ['0.10.0', '0.9.3', 'UpdationSync'],
    ['1.0.0', '0.9.0', 'UpdationSync'],
    ['0.7.7', null, 'Dashboard'],
    ['0.7.7', 'garbage', 'Dashboard'],
  ])('build %s over stored %s goes to %s', (build, stored, name) => {
    expect(checkUpdation(build, stored).name).toBe(name);
  });
});
