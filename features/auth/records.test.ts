/*
 * Checks that cooldownReply keeps a numeric cooldown, zero included, and answers {} for the string
 * '45', null or undefined.
 */
import { cooldownReply } from './records';

describe('cooldownReply', () => {
  it.each([
    [{ cooldown: 45 }, { cooldown: 45 }],
    [{ cooldown: 0 }, { cooldown: 0 }],
    [{ cooldown: '45' }, {}],
    [{}, {}],
    [null, {}],
    ['45', {}],
    [undefined, {}],
  ])('%p reads as %p', (data, reply) => {
    expect(cooldownReply(data)).toEqual(reply);
  });
});
