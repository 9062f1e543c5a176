/*
 * Checks the outbox against a fake sink that records writes as strings, with a hand-moved clock
 * and mocked timers. Each test queues frames, moves time through pass and compares what was
 * written. Together they cover immediate writes, ordering under a changing delay, overflow, and
 * the difference between drain and dispose.
 */
import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';

import { createOutbox } from './outbox';

function setup(t: TestContext, delay: { ms: number }, maxPending = 10) {
  t.mock.timers.enable({ apis: ['setTimeout'] });
  let clock = 0;
  const written: string[] = [];
  let overflows = 0;
  const outbox = createOutbox({
    sink: {
      send: (text) => written.push(text),
      close: (code, reason) => written.push(`close ${code} ${reason}`),
    },
    delayMs: () => delay.ms,
    now: () => clock,
    maxPending,
    onOverflow: () => (overflows += 1),
  });
  const pass = (ms: number) => {
    // The clock moves before the timers fire, because flush compares due times with now().
    clock += ms;
    t.mock.timers.tick(ms);
  };
  return { outbox, written, pass, overflows: () => overflows };
}

describe('outbox', () => {
  test('without a delay frames go out at once', (t) => {
    const { outbox, written } = setup(t, { ms: 0 });
    outbox.send('a');
    outbox.close(3001, 'shutdown');
    assert.deepEqual(written, ['a', 'close 3001 shutdown']);
  });

  test('a delay holds frames back, and a shorter delay never overtakes them', (t) => {
    const delay = { ms: 100 };
    const { outbox, written, pass } = setup(t, delay);
    outbox.send('a');
    delay.ms = 0;
    // 'b' is due at 0 but waits behind 'a', due at 100, since only the head of the queue is
    // checked.
    outbox.send('b');
    outbox.close(3503, 'force no reconnect');
    pass(99);
    assert.deepEqual(written, []);
    pass(1);
    assert.deepEqual(written, ['a', 'b', 'close 3503 force no reconnect']);
  });

  test('a full queue reports one overflow and drops what does not fit', (t) => {
    const { outbox, written, pass, overflows } = setup(t, { ms: 50 }, 2);
    // With room for two, 'c' triggers the overflow report and 'd' is dropped without a second one.
    for (const frame of ['a', 'b', 'c', 'd']) outbox.send(frame);
    assert.equal(overflows(), 1);
    pass(50);
    assert.deepEqual(written, ['a', 'b']);
  });

  test('drain sends at once, dispose drops and stops the timer', (t) => {
    const { outbox, written, pass } = setup(t, { ms: 1000 });
    outbox.send('a');
    outbox.drain();
    assert.deepEqual(written, ['a']);
    outbox.send('b');
    outbox.dispose();
    pass(5000);
    outbox.send('c');
    assert.deepEqual(written, ['a']);
    assert.equal(outbox.pending, 0);
  });
});
