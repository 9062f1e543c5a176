/*
 * Pins how the league list is fetched, cleaned and replaced on failure, and how league image
 * addresses are built. Each test queues a reply on a fresh transport stub, calls the API and
 * compares the mapped result. The chosen environment decides whether a failed call rejects or
 * gives the fallback list; it lives in a shared store, so it is reset after each test.
 */
import type { ApiEnv } from '@/core/env';
import { useDevStore } from '@/core/env/devStore';
import { failureReply, okReply, stubRestTransport, type RestStub, type StubReply } from '@/core/testing';

import { API, getMockLeagues } from './index';
import { leagueImageUrl, mapLeagueListPayload } from './records';

let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
  // The client warns about every business failure; that is not what these tests look at.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
  // The store outlives a test: an environment left at dev would turn a later test's expected
  // failure into the fallback list.
  useDevStore.setState({ apiEnv: 'prod' });
});

/**
 * These two lead every list the API returns here, even when the service sends nothing usable.
 * Their logos are empty because no image host is configured in these tests.
 */
const FIXED = [
  { id: 'all', name: '全部', logo: '' },
  { id: 'followed', name: '关注', logo: '' },
];

/**
 * Mixes numeric and text ids, a missing logo, a Chinese name of blanks only, and an entry that has
 * just a plain name.
 */
const leagues = [
  { id: 39, name_zh: '英超', name_en: 'Premier League', logo: 'pl.png' },
  { id: '140', name_en: 'La Liga' },
  { id: 'x', name_zh: '  ', name_en: 'Blank Chinese' },
  { id: 7, name: '只有名字' },
];

/**
 * Ids come out as text, so 39 becomes '39'. The Chinese name wins unless it is missing or blank,
 * then the English one is used; the plain name field is not read, which leaves entry 7 with an
 * empty name.
 */
const expected = [
  ...FIXED,
  { id: '39', name: '英超', logo: 'pl.png' },
  { id: '140', name: 'La Liga', logo: '' },
  { id: 'x', name: 'Blank Chinese', logo: '' },
  { id: '7', name: '', logo: '' },
];

describe('API.getLeagues', () => {
  it.each([
    ['an object with items', { items: leagues }],
    ['a bare list', leagues],
  ])('reads %s the same way', async (_name, data) => {
    stub.on('GET', '/leagues', okReply(data));
    expect(await API.getLeagues()).toEqual(expected);
  });

  // A malformed payload in a successful reply is no error: the call still resolves, with just the
  // fixed entries.
  it.each([
    ['null', null],
    ['a text', 'leagues'],
    ['items that are no list', { items: { 0: leagues[0] } }],
  ])('reads %s as no leagues', async (_name, data) => {
    stub.on('GET', '/leagues', okReply(data));
    expect(await API.getLeagues()).toEqual(FIXED);
  });

  // One bad entry does not spoil the list: null, a text, a missing id and a blank id are dropped,
  // and league 39 after them is kept.
  it('leaves out entries that are no league or have no id', async () => {
    stub.on(
      'GET',
      '/leagues',
      okReply([null, 'pl', { name_zh: '无编号' }, { id: ' ', name_zh: '空编号' }, leagues[0]]),
    );
    expect((await API.getLeagues()).map((league) => league.id)).toEqual(['all', 'followed', '39']);
  });

  // prod, local and staging pass the failure on, while dev and custom answer with the fallback
  // list. The last row is a reply that arrives normally but carries a failing business code.
  it.each<[ApiEnv, string, 'gives the fallback list' | 'fails', StubReply]>([
    ['prod', 'no network', 'fails', { network: true }],
    ['prod', 'server error', 'fails', failureReply(500, 'DOWN')],
    ['local', 'no network', 'fails', { network: true }],
    ['staging', 'service unavailable', 'fails', failureReply(503, 'DOWN')],
    ['dev', 'no network', 'gives the fallback list', { network: true }],
    ['dev', 'server error', 'gives the fallback list', failureReply(500, 'DOWN')],
    ['custom', 'business failure', 'gives the fallback list', okReply(null, 'LEAGUE_OFF', '联赛暂不可用')],
  ])('in %s, on %s, the call %s', async (env, _failure, outcome, reply) => {
    useDevStore.setState({ apiEnv: env });
    stub.on('GET', '/leagues', reply);
    // Not awaited yet, so the same promise can be checked for either outcome.
    const result = API.getLeagues();
    if (outcome === 'fails') await expect(result).rejects.toMatchObject({ name: 'ApiError' });
    else await expect(result).resolves.toEqual(getMockLeagues());
  });

  it('keeps the environment noted at the call even when it changes meanwhile', async () => {
    useDevStore.setState({ apiEnv: 'dev' });
    // The switch to prod happens while the request is under way, just before it fails. Code that
    // read the environment only after the failure would see prod and reject.
    stub.on('GET', '/leagues', async () => {
      useDevStore.setState({ apiEnv: 'prod' });
      return { network: true };
    });
    await expect(API.getLeagues()).resolves.toEqual(getMockLeagues());
  });
});

describe('league images', () => {
  it('the fallback list has its eight leagues in order', () => {
    // The fallback list uses short text ids of its own, and followed and ucl share image 2.
    expect(getMockLeagues('img.example.test')).toEqual([
      { id: 'all', name: '全部', logo: 'https://img.example.test/football/leagues/1.png' },
      { id: 'followed', name: '关注', logo: 'https://img.example.test/football/leagues/2.png' },
      { id: 'pl', name: '英超', logo: 'https://img.example.test/football/leagues/39.png' },
      { id: 'll', name: '西甲', logo: 'https://img.example.test/football/leagues/140.png' },
      { id: 'sa', name: '意甲', logo: 'https://img.example.test/football/leagues/135.png' },
      { id: 'bl', name: '德甲', logo: 'https://img.example.test/football/leagues/78.png' },
      { id: 'l1', name: '法甲', logo: 'https://img.example.test/football/leagues/61.png' },
      { id: 'ucl', name: '欧冠', logo: 'https://img.example.test/football/leagues/2.png' },
    ]);
  });

  // Only a bare host name is accepted; a scheme or a path gives an empty address rather than a
  // malformed one.
  it.each([
    ['not configured', ''],
    ['a scheme instead of a host', 'https://img.example.test'],
    ['a host with a path', 'img.example.test/x'],
  ])('no logo when the host is %s', (_name, host) => {
    expect(leagueImageUrl(39, host)).toBe('');
  });

  it('without a configured host every fixed entry has an empty logo', () => {
    // Called without a host here, unlike in the order test above; passing one to the mapper brings
    // the address back.
    expect(getMockLeagues().every((league) => league.logo === '')).toBe(true);
    expect(mapLeagueListPayload([], 'img.example.test')[0].logo).toBe(
      'https://img.example.test/football/leagues/1.png',
    );
  });
});
