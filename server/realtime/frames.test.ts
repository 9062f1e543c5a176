/*
 * Feeds raw frame texts to parseClientFrame, one test per table row. A frame is a series of JSON
 * commands separated by newlines: the accepted rows fix the exact command list in order, the
 * rejected rows only that ok is false. Together they show that a frame is taken whole or not at
 * all.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { type ClientCommand, MAX_COMMANDS_PER_FRAME, parseClientFrame } from './frames';

describe('parseClientFrame', () => {
  // The strict comparison treats a missing key and an undefined one as different, so a connect
  // without a token must have no token key. Fields the hub has no use for, such as name and flag,
  // must be gone from the result.
  const accepted: [string, string, ClientCommand[]][] = [
    ['pong', '{}', [{ type: 'pong' }]],
    ['connect without token', '{"id":1,"connect":{"name":"js"}}', [{ type: 'connect', id: 1 }]],
    ['connect with token', '{"id":1,"connect":{"token":"t"}}', [{ type: 'connect', id: 1, token: 't' }]],
    ['empty token counts as none', '{"id":1,"connect":{"token":""}}', [{ type: 'connect', id: 1 }]],
    [
      'connect and subscribe in one frame',
      '{"id":1,"connect":{}}\n{"id":2,"subscribe":{"channel":"match:v2:1","flag":1}}',
      [
        { type: 'connect', id: 1 },
        { type: 'subscribe', id: 2, channel: 'match:v2:1', recover: false },
      ],
    ],
    [
      'recovering subscribe',
      '{"id":3,"subscribe":{"channel":"c","recover":true,"offset":12,"epoch":"ab"}}',
      [{ type: 'subscribe', id: 3, channel: 'c', recover: true, offset: 12, epoch: 'ab' }],
    ],
    ['unsubscribe', '{"id":4,"unsubscribe":{"channel":"c"}}', [{ type: 'unsubscribe', id: 4, channel: 'c' }]],
    ['refresh', '{"id":5,"refresh":{"token":"t2"}}', [{ type: 'refresh', id: 5, token: 't2' }]],
    [
      'publish is known but unsupported',
      '{"id":6,"publish":{"channel":"c","data":1}}',
      [{ type: 'unsupported', id: 6, method: 'publish' }],
    ],
    ['unknown method', '{"id":7,"teleport":{}}', [{ type: 'unknown', id: 7 }]],
    ['async send needs no id', '{"send":{"data":{}}}', [{ type: 'send' }]],
    ['blank lines are skipped', '\n{}\n\n', [{ type: 'pong' }]],
    ['empty frame', '', []],
  ];
  for (const [name, text, commands] of accepted) {
    test(`accepts ${name}`, () => {
      // Unsupported and unknown methods still count as a good parse and keep their id, which lets
      // the caller answer that one command with an error.
      assert.deepEqual(parseClientFrame(text), { ok: true, commands });
    });
  }

  // Nearly every row breaks a single rule: ids are positive integers, a command with an id has
  // exactly one method, and its body is an object. The last row repeats a valid pong, so the count
  // alone makes it fail.
  const rejected: [string, string][] = [
    ['not JSON', 'hello'],
    ['truncated JSON', '{"id":1,"connect":'],
    ['an array', '[{"id":1,"connect":{}}]'],
    ['a number', '42'],
    ['null', 'null'],
    ['text id', '{"id":"1","connect":{}}'],
    ['zero id', '{"id":0,"connect":{}}'],
    ['fractional id', '{"id":1.5,"connect":{}}'],
    ['id without method', '{"id":1}'],
    ['method without id', '{"connect":{}}'],
    ['method body not an object', '{"id":1,"subscribe":"c"}'],
    ['two methods', '{"id":1,"connect":{},"subscribe":{"channel":"c"}}'],
    ['channel missing', '{"id":1,"subscribe":{}}'],
    ['channel not text', '{"id":1,"subscribe":{"channel":5}}'],
    ['channel too long', `{"id":1,"subscribe":{"channel":"${'x'.repeat(256)}"}}`],
    ['negative offset', '{"id":1,"subscribe":{"channel":"c","recover":true,"offset":-1}}'],
    ['text offset', '{"id":1,"subscribe":{"channel":"c","recover":true,"offset":"3"}}'],
    ['recover not boolean', '{"id":1,"subscribe":{"channel":"c","recover":"yes"}}'],
    ['token not text', '{"id":1,"connect":{"token":7}}'],
    ['refresh without token', '{"id":1,"refresh":{}}'],
    ['one bad line among good ones', '{"id":1,"connect":{}}\nnope\n{"id":2,"subscribe":{"channel":"c"}}'],
    ['too many commands', Array.from({ length: MAX_COMMANDS_PER_FRAME + 1 }, () => '{}').join('\n')],
  ];
  for (const [name, text] of rejected) {
    test(`rejects ${name}`, () => {
      // Bad input must come back as a value. A parser that let the JSON.parse error through would
      // fail here before reaching the assertion.
      const parsed = parseClientFrame(text);
      assert.equal(parsed.ok, false);
    });
  }
});
