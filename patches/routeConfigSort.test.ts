// The router's path reading, as patched at install: configs of one pattern are sorted as before,
// and a nested initial route is found as before, but without a collator where the names are
// printable ASCII. The first collator of a page costs about 25 ms at 4x CPU on the web, in the
// first render of the routes.
import { getStateFromPath } from 'expo-router/build/fork/getStateFromPath';
import { getRouteConfigSorter } from 'expo-router/build/fork/getStateFromPath-forks';

type Config = Parameters<ReturnType<typeof getRouteConfigSorter>>[0];

function config(routeNames: string[]): Config {
  // Only the pattern and the names are read when two patterns are the same.
  return { pattern: 'news', routeNames } as unknown as Config;
}

const sign = (value: number) => Math.sign(value);

describe('route configs of one pattern', () => {
  const sort = getRouteConfigSorter([]);
  let localeCompare: jest.SpyInstance;
  beforeEach(() => {
    localeCompare = jest.spyOn(String.prototype, 'localeCompare');
  });
  afterEach(() => localeCompare.mockRestore());

  it.each([
    [['(tabs)'], ['(tabs)', 'news']],
    [['(tabs)', 'news'], ['(tabs)']],
    [
      ['(tabs)', 'news'],
      ['(tabs)', 'news', 'index'],
    ],
    [['app'], ['app', '[id]']],
    [['news'], ['news2']],
    [
      ['(tabs)', 'news'],
      ['(tabs)', 'news'],
    ],
  ])('%j against %j: the order a collator gives, without one', (a, b) => {
    const expected = sign(b.join('>').localeCompare(a.join('>')));
    localeCompare.mockClear();
    expect(sign(sort(config(a), config(b)))).toBe(expected);
    expect(localeCompare).not.toHaveBeenCalled();
  });

  it.each([
    [
      ['(tabs)', 'news'],
      ['(tabs)', 'video'],
    ],
    [['news'], ['news\u0001']],
    [['news'], ['news球']],
    [['Team'], ['team']],
  ])('%j against %j: still asks the collator', (a, b) => {
    const expected = sign(b.join('>').localeCompare(a.join('>')));
    localeCompare.mockClear();
    expect(sign(sort(config(a), config(b)))).toBe(expected);
    expect(localeCompare).toHaveBeenCalled();
  });
});

describe('a nested initial route', () => {
  const layout = (path: string) => ({ path, initialRouteName: 'home', screens: { home: '', item: ':id' } });
  const routesUnder = (state: ReturnType<typeof getStateFromPath>) =>
    state?.routes[0]?.state?.routes.map((route) => route.name);

  it.each([
    [['app', 'team'], false],
    [['(tabs)', '(stack)'], false],
    [['球队', '球员'], true],
  ])('under layouts %j: put below the opened screen; a collator asked: %s', (names, asks) => {
    // The other layout first: its initial route is the first one compared.
    const screens = { [names[1]]: layout('other'), [names[0]]: layout('app') };
    const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
    try {
      const state = getStateFromPath('/app/5', { screens } as never);
      expect(state?.routes[0]?.name).toBe(names[0]);
      expect(routesUnder(state)).toEqual(['home', 'item']);
      expect(localeCompare.mock.calls.length > 0).toBe(asks);
    } finally {
      localeCompare.mockRestore();
    }
  });
});

describe('the configs a path is read against', () => {
  const options = {
    screens: {
      '(tabs)': { path: '', screens: { news: 'news', matches: 'matches' } },
      article: { path: 'article/:id' },
    },
  };

  it.each([
    ['the same options and segments: sorted once', options, ['(tabs)', 'news'], 1],
    ['other segments: sorted again', options, ['article', '[id]'], 2],
    ['other options: sorted again', { ...options }, ['(tabs)', 'news'], 2],
  ])('%s', (_, second, segments, sorts) => {
    const forks = require('expo-router/build/fork/getStateFromPath-forks') as {
      getRouteConfigSorter: typeof getRouteConfigSorter;
    };
    const sorter = jest.spyOn(forks, 'getRouteConfigSorter');
    try {
      // A path read before leaves nothing behind that these share.
      getStateFromPath('/matches', { screens: {} } as never, []);
      sorter.mockClear();
      const first = getStateFromPath('/article/7', options as never, ['(tabs)', 'news']);
      const again = getStateFromPath('/article/7', second as never, [...segments]);
      expect(sorter).toHaveBeenCalledTimes(sorts);
      expect(again).toEqual(first);
      expect(first?.routes[0]).toMatchObject({ name: 'article', params: { id: '7' } });
    } finally {
      sorter.mockRestore();
    }
  });
});
