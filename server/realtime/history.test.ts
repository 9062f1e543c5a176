/*
 * Checks the channel streams by calling them directly, with no sockets involved. Each test builds
 * its own small set of streams through streamsWith, whose numbered epochs show when a stream was
 * created or reset. The recovery table runs one fixed history against different client positions,
 * and the later tests follow which stream is dropped at the channel limit.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createChannelStreams } from './history';

function streamsWith(options: { historySize?: number; maxChannels?: number } = {}) {
  let epochs = 0;
  return createChannelStreams({
    historySize: options.historySize ?? 3,
    maxChannels: options.maxChannels ?? 10,
    // Epochs come out as e1, e2, e3 in order of creation, so a stream that was dropped and made
    // again is told by its higher number.
    newEpoch: () => `e${(epochs += 1)}`,
  });
}

describe('channel streams', () => {
  test('offsets grow by one per publication and the buffer keeps the latest', () => {
    const streams = streamsWith();
    assert.deepEqual(streams.position('c'), { epoch: 'e1', offset: 0 });
    for (const n of [1, 2, 3, 4, 5]) assert.equal(streams.append('c', { n }).offset, n);
    assert.deepEqual(streams.recover('c', 2, 'e1'), {
      recovered: true,
      position: { epoch: 'e1', offset: 5 },
      publications: [
        { data: { n: 3 }, offset: 3 },
        { data: { n: 4 }, offset: 4 },
        { data: { n: 5 }, offset: 5 },
      ],
    });
  });

  // Stream at epoch e1 with offsets 1..5, buffer holding 3..5.
  const recoveries: [string, number, string | undefined, boolean, number][] = [
    ['up to date', 5, 'e1', true, 0],
    ['one behind', 4, 'e1', true, 1],
    ['oldest held is next', 2, 'e1', true, 3],
    ['gap older than the buffer', 1, 'e1', false, 0],
    ['from the very start, trimmed', 0, 'e1', false, 0],
    ['ahead of the stream', 6, 'e1', false, 0],
    ['another epoch', 4, 'e0', false, 0],
    ['no epoch', 4, undefined, false, 0],
  ];
  for (const [name, offset, epoch, recovered, count] of recoveries) {
    test(`recovery: ${name}`, () => {
      const streams = streamsWith();
      for (const n of [1, 2, 3, 4, 5]) streams.append('c', { n });
      // With top 5 and three publications held, the oldest held is 5 - 3 + 1 = 3. Offset 2 needs 3
      // next and recovers; offset 1 needs 2, which is gone.
      const result = streams.recover('c', offset, epoch);
      assert.ok(result);
      assert.equal(result.recovered, recovered);
      assert.deepEqual(result.position, { epoch: 'e1', offset: 5 });
      assert.equal(result.recovered ? result.publications.length : 0, count);
    });
  }

  test('resetEpochs starts every stream again under a new epoch', () => {
    const streams = streamsWith();
    streams.append('a', 1);
    streams.append('b', 2);
    streams.resetEpochs();
    // The streams had e1 and e2, so the reset hands out e3 to "a" and e4 to "b", in insertion
    // order.
    assert.deepEqual(streams.position('a'), { epoch: 'e3', offset: 0 });
    assert.equal(streams.recover('b', 1, 'e2')?.recovered, false);
    assert.deepEqual(streams.append('b', 3), { epoch: 'e4', offset: 1 });
  });

  test('at the channel limit the least recently used unpinned stream goes', () => {
    const streams = streamsWith({ maxChannels: 2 });
    // Pinning comes before the stream exists; the stream made next then never enters the idle set,
    // which leaves "b" as the only candidate to drop.
    streams.pin('a');
    streams.position('a');
    streams.position('b');
    assert.ok(streams.position('c'));
    assert.equal(streams.size, 2);
    // "b" was dropped, so it comes back under a new epoch.
    assert.equal(streams.position('b')?.epoch, 'e4');
    // Now "a" and "b" are both pinned, so nothing can make room for "d". The append below goes
    // past the limit instead.
    streams.pin('b');
    assert.equal(streams.position('d'), null);
    // Publishing is never refused.
    assert.equal(streams.append('d', 1).offset, 1);
  });

  test('a stream whose last subscriber left may go again, the least recently used first', () => {
    const streams = streamsWith({ maxChannels: 2 });
    streams.pin('a');
    streams.pin('b');
    streams.position('a');
    streams.position('b');
    assert.equal(streams.position('c'), null);
    streams.unpin('a');
    streams.unpin('b');
    // This use moves "a" behind "b" in the idle order, so "b" is the one dropped for "c".
    streams.position('a');
    assert.ok(streams.position('c'));
    // "b" went, "a" (used since) stayed.
    assert.equal(streams.position('a')?.epoch, 'e1');
    assert.equal(streams.position('b')?.epoch, 'e4');
  });
});
