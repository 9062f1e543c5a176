import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { inputExcerpt } from './http-envelope';

describe('the input excerpt', () => {
  it('keeps 48 characters whole and cuts the 49th off', () => {
    const exact = 'a'.repeat(48);
    assert.equal(inputExcerpt(exact), exact);
    assert.equal(inputExcerpt(`${exact}b`), `${exact}…`);
    assert.equal(inputExcerpt('x'.repeat(5000)), `${'x'.repeat(48)}…`);
  });

  it('counts the characters it reads, not the escapes it writes', () => {
    // The cut comes before the escaping, so 48 '<' grow to 288 output characters and still get no
    // ellipsis.
    assert.equal(inputExcerpt('<'.repeat(48)), '\\u003c'.repeat(48));
    assert.equal(inputExcerpt('<'.repeat(49)), `${'\\u003c'.repeat(48)}…`);
  });

  it('leaves letters, digits and plain address characters as they are', () => {
    const plain = 'AZaz09 -._~/%?=:,';
    assert.equal(inputExcerpt(plain), plain);
  });

  // Everything that can open markup, a script, an attribute, an entity or a header line.
  const escaped: [string, string][] = [
    ['<', '\\u003c'],
    ['>', '\\u003e'],
    ['"', '\\u0022'],
    ["'", '\\u0027'],
    ['`', '\\u0060'],
    ['!', '\\u0021'],
    ['$', '\\u0024'],
    ['&', '\\u0026'],
    ['(', '\\u0028'],
    [')', '\\u0029'],
    ['*', '\\u002a'],
    ['+', '\\u002b'],
    [';', '\\u003b'],
    ['@', '\\u0040'],
    ['#', '\\u0023'],
    ['[', '\\u005b'],
    [']', '\\u005d'],
    ['{', '\\u007b'],
    ['}', '\\u007d'],
    ['|', '\\u007c'],
    ['^', '\\u005e'],
    ['\\', '\\u005c'],
    ['\n', '\\u000a'],
    ['\r', '\\u000d'],
    ['\t', '\\u0009'],
    ['\u0000', '\\u0000'],
    ['\u2028', '\\u2028'],
    ['关', '\\u5173'],
    ['😀', '\\ud83d\\ude00'],
  ];
  for (const [char, escape] of escaped) {
    it(`writes ${JSON.stringify(char)} as ${escape}`, () => {
      // The neighbours a and b prove that nothing else is touched. The emoji gives two escapes
      // because the pattern has no u flag and matches each UTF-16 half separately.
      assert.equal(inputExcerpt(`a${char}b`), `a${escape}b`);
    });
  }
});
