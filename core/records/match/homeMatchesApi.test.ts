/*
 * Exercises the home-matches requests through the shared API client, with a fake transport that
 * records each request and answers from a variable. Tests either inspect the recorded request as a
 * URI or look at the page mapped from the reply. Setup before each test clears the record,
 * restores the default reply and installs the transport, so no test depends on an earlier one.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { ApiError } from '@/core/api/apiError';
import { apiClient } from '@/core/api/client';

import { fetchHomeMatchesFuture, fetchHomeMatchesInit, fetchHomeMatchesPast } from './homeMatchesApi';

// The real client runs; only the transport is replaced, so the envelope check applies as in the app.
let sent: InternalAxiosRequestConfig[] = [];
let replyData: unknown = { items: [], pagination: { hasMorePrev: false, hasMoreNext: false } };
const originalAdapter = apiClient.instance.defaults.adapter;

/**
 * Reads replyData at the time of the call, so a test can reassign it before sending. The payload
 * sits in the data field of an envelope with code 0.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return {
    data: { code: 0, message: '', data: replyData, requestId: 'req-1' },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

beforeEach(() => {
  sent = [];
  replyData = {
    items: [{ id: 9, status: 'upcoming' }],
    tabs: [{ id: 'all' }],
    pagination: { hasMoreNext: true },
  };
  apiClient.instance.defaults.adapter = adapter;
});

afterAll(() => {
  // The client instance is shared, so its own transport is put back once the tests are done.
  apiClient.instance.defaults.adapter = originalAdapter;
});

/**
 * Cuts the URI from '/home/' onwards, so expectations do not depend on the configured base
 * address.
 */
function sentUri(index = 0): string {
  const uri = apiClient.instance.getUri(sent[index]);
  return uri.slice(uri.indexOf('/home/'));
}

describe('home-matches requests', () => {
  // Ids are encoded in the path, where ':' becomes %3A and '/' becomes %2F, so 'a/../b' stays a
  // single segment. In the query, the space in 'c 1' is written as a plus sign, and an empty
  // cursor adds no parameter.
  it.each([
    ['first page', () => fetchHomeMatchesInit('all'), '/home/matches/all?timezone=Asia%2FShanghai'],
    [
      'team tab keeps its colon encoded',
      () => fetchHomeMatchesInit('team:12'),
      '/home/matches/team%3A12?timezone=Asia%2FShanghai',
    ],
    [
      'a slash cannot leave the segment',
      () => fetchHomeMatchesInit('a/../b'),
      '/home/matches/a%2F..%2Fb?timezone=Asia%2FShanghai',
    ],
    [
      'past with cursor',
      () => fetchHomeMatchesPast('39', 'c 1'),
      '/home/matches/39/past?timezone=Asia%2FShanghai&cursor=c+1',
    ],
    [
      'past without cursor',
      () => fetchHomeMatchesPast('39', ''),
      '/home/matches/39/past?timezone=Asia%2FShanghai',
    ],
    [
      'future with cursor',
      () => fetchHomeMatchesFuture('followed', 'n2'),
      '/home/matches/followed/future?timezone=Asia%2FShanghai&cursor=n2',
    ],
  ])('%s', async (_name, request, uri) => {
    await request();
    expect(sentUri()).toBe(uri);
  });

  // Both calls receive the same reply, including its tabs, so the difference comes from the
  // request functions. The reply omits hasMorePrev, which is read as false.
  it('maps items and tabs on the first page only', async () => {
    const first = await fetchHomeMatchesInit('all');
    const later = await fetchHomeMatchesFuture('all', 'n');
    expect(first.items.map((match) => match.id)).toEqual(['9']);
    expect(first.tabs).toEqual([{ kind: 'all', id: 'all', shortName: '', logo: '' }]);
    expect(later).not.toHaveProperty('tabs');
    expect(later.pagination).toEqual({ hasMorePrev: false, hasMoreNext: true });
  });

  it('fails with a format error when the data is no page', async () => {
    replyData = null;
    // Each expectation sends its own request, one to check the error's type field and one to check
    // its class.
    await expect(fetchHomeMatchesInit('all')).rejects.toMatchObject({ type: 'RESPONSE_FORMAT_ERROR' });
    await expect(fetchHomeMatchesInit('all')).rejects.toBeInstanceOf(ApiError);
  });
});
