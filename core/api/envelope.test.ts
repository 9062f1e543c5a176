/*
 * Pins how decodeEnvelope sorts a response body into data, a format failure, a type failure or a
 * business failure, and which codes count as success. Tables fix single bodies with their expected
 * results, then a fast-check property feeds in random JSON to show that bad input comes back as a
 * value.
 */
import * as fc from 'fast-check';

import { isApiError } from './apiError';
import { decodeEnvelope, isBusinessSuccess } from './envelope';

describe('decodeEnvelope', () => {
  // The null row matters because a data key holding null is valid, while a missing key is a format
  // failure in the next table.
  it.each([
    [
      'number 0 succeeds',
      { code: 0, message: '', data: { id: 1 }, requestId: 'r' },
      { ok: true, data: { id: 1 } },
    ],
    [
      'number 200 with data null succeeds with null',
      { code: 200, message: '', data: null },
      { ok: true, data: null },
    ],
  ])('%s', (_label, body, expected) => {
    expect(decodeEnvelope(body, 200)).toEqual(expected);
  });

  // The type of code decides first: the number 0 goes on to the field checks, the text "0" is
  // already a business failure. An empty business message is replaced by a default text.
  it.each([
    ['text "0" is a business failure', { code: '0', message: 'x', data: null }, 'BIZ_ERROR', 'x'],
    [
      'business code with empty message',
      { code: 'FOLLOW_LIMIT', message: '', data: null },
      'BIZ_ERROR',
      '业务请求失败',
    ],
    ['number 0, data, no message', { code: 0, data: {} }, 'RESPONSE_TYPE_ERROR', '响应字段类型错误'],
    ['message is a number', { code: 0, message: 1, data: {} }, 'RESPONSE_TYPE_ERROR', '响应字段类型错误'],
    [
      'number 0, empty message, no data key',
      { code: 0, message: '' },
      'RESPONSE_FORMAT_ERROR',
      '响应格式错误',
    ],
    ['code missing', { message: '', data: null }, 'RESPONSE_FORMAT_ERROR', '响应格式错误'],
    ['code null', { code: null, message: '', data: null }, 'RESPONSE_FORMAT_ERROR', '响应格式错误'],
    ['code is an object', { code: {}, message: '', data: null }, 'RESPONSE_FORMAT_ERROR', '响应格式错误'],
    ['body is text', 'ok', 'RESPONSE_FORMAT_ERROR', '响应格式错误'],
    ['body is null', null, 'RESPONSE_FORMAT_ERROR', '响应格式错误'],
    ['body is a list', [0, '', null], 'RESPONSE_FORMAT_ERROR', '响应格式错误'],
  ])('%s', (_label, body, type, message) => {
    const result = decodeEnvelope(body, 200);
    expect(result.ok).toBe(false);
    // Narrows the union for the compiler; the expectation above has already failed if the result
    // was ok.
    if (result.ok) return;
    expect(result.error.type).toBe(type);
    expect(result.error.message).toBe(message);
  });

  it('carries the whole body in a format failure and the envelope fields in a business failure', () => {
    const malformed = { code: 0, message: '' };
    const format = decodeEnvelope(malformed, 200);
    // If decoding succeeded, the left side would be false and the comparison would fail, so the
    // shortcut hides nothing.
    expect(!format.ok && format.error.meta).toEqual({ status: 200, details: malformed });

    const biz = decodeEnvelope({ code: 'X1', message: '不行', data: { why: 1 }, requestId: 'q' }, 201);
    expect(!biz.ok && biz.error.meta).toEqual({
      status: 201,
      businessCode: 'X1',
      requestId: 'q',
      details: { why: 1 },
    });
  });

  it.each([
    [0, true],
    [200, true],
    ['0', false],
    ['200', false],
    [1, false],
    [null, false],
  ])('isBusinessSuccess(%p) is %p', (code, expected) => {
    expect(isBusinessSuccess(code)).toBe(expected);
  });

  it('turns any JSON into data or an ApiError, never a throw', () => {
    // Keys may be absent, and 0, 200 and "0" are offered on purpose, since purely random JSON
    // would rarely reach the success branch.
    const envelopeLike = fc.record(
      {
        code: fc.oneof(fc.constantFrom(0, 200, '0'), fc.jsonValue()),
        message: fc.oneof(fc.string(), fc.jsonValue()),
        data: fc.jsonValue(),
        requestId: fc.oneof(fc.string(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), envelopeLike),
        fc.integer({ min: 200, max: 299 }),
        (body, status) => {
          // A throw here would fail the property, which is how the "never a throw" part is tested.
          const result = decodeEnvelope(body, status);
          if (result.ok) {
            expect(isBusinessSuccess((body as { code: unknown }).code)).toBe(true);
          } else {
            expect(isApiError(result.error)).toBe(true);
          }
        },
      ),
    );
  });
});
