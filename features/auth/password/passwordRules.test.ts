/*
 * Pins the password rule at its edges: 7 characters fail, 8 and 20 pass, 21 fail, and a blank
 * counts towards the length.
 */
import { checkPassword } from './passwordRules';

describe('checkPassword', () => {
  it.each([
    ['abcd1234', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['a1'.repeat(10), true],
    [`${'a1'.repeat(10)}b`, false],
    ['abc1234 ', true],
  ])('%p meets the rule: %p', (password, met) => {
    // The password serves as its own confirmation, so the two always match here and ruleMet
    // depends on the password alone.
    expect(checkPassword(password, password).ruleMet).toBe(met);
  });

  it('needs an exact, non-empty confirmation', () => {
    expect(checkPassword('abcd1234', 'abcd1235')).toMatchObject({ match: false, ready: false });
    expect(checkPassword('', '')).toMatchObject({ match: false, ready: false });
    expect(checkPassword('abcd1234', 'abcd1234')).toMatchObject({ match: true, ready: true });
  });
});
