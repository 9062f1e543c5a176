/*
 * Checks how the league list is built from server answers, when a failed request is replaced by
 * the fallback list, and how image URLs are formed. The tests spy on `apiClient.get`, so no
 * request leaves the process, and choose the environment through the dev store. Both are shared by
 * all tests here and are therefore reset after each one.
 */
import { useDevStore } from '@/core/env/devStore';
import { type ApiEnv } from '@/core/env/environments';

import { ApiError } from './apiError';
import { apiClient } from './client';
import { API, getMockLeagues, leagueImageUrl } from './leagues';

/**
 * The empty logos hold while the build settings name no image host, because `leagueImageUrl` then
 * returns an empty text.
 */
const FIXED = [
  { id: 'all', name: '全部', logo: '' },
  { id: 'followed', name: '关注', logo: '' },
];

afterEach(() => {
  jest.restoreAllMocks();
  useDevStore.setState({ apiEnv: 'prod' });
});

function answer(data: unknown) {
  return jest.spyOn(apiClient, 'get').mockResolvedValue(data);
}

describe('API.getLeagues', () => {
  const league = { id: 39, name_zh: '英超', name_en: 'Premier League', logo: 'https://x.example/39.png' };
  // Each row gives a server answer and the entries expected after the fixed two. The number 39
  // becomes the text "39", a null logo becomes an empty text, and an answer without a list adds
  // nothing instead of failing.
  it.each<[string, unknown, { id: string; name: string; logo: string }[]]>([
    [
      'an object with items',
      { items: [league] },
      [{ id: '39', name: '英超', logo: 'https://x.example/39.png' }],
    ],
    ['a bare array', [league], [{ id: '39', name: '英超', logo: 'https://x.example/39.png' }]],
    ['only an English name', [{ id: 'sa', name_en: 'Serie A' }], [{ id: 'sa', name: 'Serie A', logo: '' }]],
    ['no name at all', [{ id: 7, logo: null }], [{ id: '7', name: '', logo: '' }]],
    ['a league that is not an object', [null], [{ id: '', name: '', logo: '' }]],
    ['items that are not a list', { items: 5 }, []],
    ['no data', null, []],
    ['a text', 'leagues', []],
  ])('%s', async (_name, data, leagues) => {
    const get = answer(data);
    await expect(API.getLeagues()).resolves.toEqual([...FIXED, ...leagues]);
    expect(get).toHaveBeenCalledWith('/leagues');
  });

  it('keeps the server order after the two fixed entries', async () => {
    answer({
      items: [
        { id: 2, name_zh: '西甲' },
        { id: 1, name_zh: '英超' },
      ],
    });
    const names = (await API.getLeagues()).map((entry) => entry.name);
    expect(names).toEqual(['全部', '关注', '西甲', '英超']);
  });

  it.each<[ApiEnv, 'falls back' | 'fails']>([
    ['prod', 'fails'],
    ['staging', 'fails'],
    ['local', 'fails'],
    ['mock', 'fails'],
    ['dev', 'falls back'],
    ['custom', 'falls back'],
  ])('a failed list in %s %s', async (apiEnv, outcome) => {
    useDevStore.setState({ apiEnv });
    const failure = new ApiError('NETWORK_ERROR', '暂时连不上服务');
    jest.spyOn(apiClient, 'get').mockRejectedValue(failure);
    // `toBe` compares identity, so the caller must receive the very error the client threw, not a
    // wrapped copy.
    if (outcome === 'fails') await expect(API.getLeagues()).rejects.toBe(failure);
    else await expect(API.getLeagues()).resolves.toEqual(getMockLeagues());
  });

  it('falls back by the environment at the call, not at the answer', async () => {
    useDevStore.setState({ apiEnv: 'dev' });
    // The store moves to prod while the request is running. `getLeagues` has read "dev" before
    // that, so it still falls back; reading the store inside its catch would see prod and reject.
    jest.spyOn(apiClient, 'get').mockImplementation(async () => {
      useDevStore.setState({ apiEnv: 'prod' });
      throw new ApiError('HTTP_ERROR', 'bad gateway');
    });
    // Eight is the length of the fallback list: two fixed entries and six leagues.
    await expect(API.getLeagues()).resolves.toHaveLength(8);
  });
});

describe('the fallback league list', () => {
  const saved = process.env.EXPO_PUBLIC_LEAGUE_IMAGE_HOST;
  afterEach(() => {
    process.env.EXPO_PUBLIC_LEAGUE_IMAGE_HOST = saved;
  });

  it('holds the eight entries with their league images on the build host', () => {
    process.env.EXPO_PUBLIC_LEAGUE_IMAGE_HOST = 'media.example.com';
    let leagues: ReturnType<typeof getMockLeagues> = [];
    // A separate module registry loads `./leagues` and its imports again after the variable is
    // set; the copy imported at the top was loaded before that.
    jest.isolateModules(() => {
      leagues = (require('./leagues') as typeof import('./leagues')).getMockLeagues();
    });
    const image = (n: number) => `https://media.example.com/football/leagues/${n}.png`;
    // Image numbers are not unique: "followed" and "ucl" both use image 2, so they must not serve
    // as keys.
    expect(leagues).toEqual([
      { id: 'all', name: '全部', logo: image(1) },
      { id: 'followed', name: '关注', logo: image(2) },
      { id: 'pl', name: '英超', logo: image(39) },
      { id: 'll', name: '西甲', logo: image(140) },
      { id: 'sa', name: '意甲', logo: image(135) },
      { id: 'bl', name: '德甲', logo: image(78) },
      { id: 'l1', name: '法甲', logo: image(61) },
      { id: 'ucl', name: '欧冠', logo: image(2) },
    ]);
  });

  // The host is passed as an argument here, so these rows don't depend on the build settings. A
  // scheme or trailing slash in the host must not end up doubled in the URL.
  it.each([
    ['', ''],
    ['img.example', 'https://img.example/football/leagues/39.png'],
    ['https://img.example/', 'https://img.example/football/leagues/39.png'],
    ['http://img.example', 'https://img.example/football/leagues/39.png'],
  ])('host %j gives %j', (host, url) => {
    expect(leagueImageUrl(39, host)).toBe(url);
  });
});
