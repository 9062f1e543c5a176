/*
 * Checks the sorting of failures into error types and the user texts derived from them. Most
 * inputs are real `AxiosError` objects or look-alikes built by hand, so nothing is sent. The
 * tables cover each path of the normalizer, the single tests cover meta, identity and throwing
 * getters, and a property test runs arbitrary values through it. The last table feeds the same
 * kinds of failure to the friendly message.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import * as fc from 'fast-check';

import { ApiError, isApiError } from './apiError';
import { getUserFriendlyApiErrorMessage } from './friendlyMessage';
import { normalizeApiError } from './normalizeApiError';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * An empty object is enough: the normalizer looks at whether a request is present, not at what it
 * holds.
 */
const sentRequest = {};

/**
 * Builds the error axios raises for an answer with a failing status. It carries both a request and
 * a response, so it also proves that the answer is considered before the "sent but unanswered"
 * rule.
 */
function answered(status: number, body: unknown): AxiosError {
  const response = { status, data: body, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    sentRequest,
    response,
  );
}

/**
 * Written out instead of imported from the texts module, so a change to the wording there makes
 * these tests fail.
 */
const UNREACHABLE = '暂时连不上服务，请稍后重试';

describe('normalizeApiError', () => {
  // Each row reaches its type by a different sign. "sent without answer" has an unlisted code and
  // is recognized by its request; "status 0 with request" has a response, but status 0 doesn't
  // count as an answer; the fetch, React Native and Chromium rows are recognized by message text,
  // whatever its case. A typed network value keeps its own message and gets the standard one when
  // that is empty.
  it.each([
    [
      'axios timeout',
      new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', config),
      'NETWORK_ERROR',
      UNREACHABLE,
    ],
    [
      'axios network error',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      'NETWORK_ERROR',
      UNREACHABLE,
    ],
    [
      'refused socket',
      Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' }),
      'NETWORK_ERROR',
      UNREACHABLE,
    ],
    [
      'sent without answer',
      new AxiosError('socket hang up', 'ERR_SOMETHING', config, sentRequest),
      'NETWORK_ERROR',
      UNREACHABLE,
    ],
    [
      'status 0 with request',
      Object.assign(new Error('x'), { request: {}, response: { status: 0 } }),
      'NETWORK_ERROR',
      UNREACHABLE,
    ],
    ['fetch TypeError', new TypeError('Failed to fetch'), 'NETWORK_ERROR', UNREACHABLE],
    ['RN message, mixed case', new Error('NETWORK Request Failed'), 'NETWORK_ERROR', UNREACHABLE],
    ['chromium net error', new Error('net::ERR_CONNECTION_RESET'), 'NETWORK_ERROR', UNREACHABLE],
    ['typed network value', { type: 'NETWORK_ERROR', message: '离线' }, 'NETWORK_ERROR', '离线'],
    [
      'typed network value without message',
      { type: 'NETWORK_ERROR', message: '' },
      'NETWORK_ERROR',
      UNREACHABLE,
    ],
    [
      '404 with message',
      answered(404, { code: 'NOT_FOUND', message: '比赛不存在', data: null, requestId: 'r1' }),
      'HTTP_ERROR',
      '比赛不存在',
    ],
    ['502 empty body', answered(502, ''), 'HTTP_ERROR', '请求失败（502）'],
    ['500 html body', answered(500, '<html>oops</html>'), 'HTTP_ERROR', '请求失败（500）'],
    [
      '401 empty message',
      answered(401, { code: 'AUTH_TOKEN_EXPIRED', message: '' }),
      'HTTP_ERROR',
      '请求失败（401）',
    ],
    ['plain error', new Error('boom'), 'UNKNOWN_ERROR', 'boom'],
    ['plain text', 'oops', 'UNKNOWN_ERROR', 'oops'],
    ['null', null, 'UNKNOWN_ERROR', '请求失败'],
    ['undefined', undefined, 'UNKNOWN_ERROR', '请求失败'],
    ['number', 42, 'UNKNOWN_ERROR', '请求失败'],
    ['error with empty message', new Error(''), 'UNKNOWN_ERROR', '请求失败'],
    ['message not text', { message: 12 }, 'UNKNOWN_ERROR', '请求失败'],
  ])('%s', (_label, value, type, message) => {
    const error = normalizeApiError(value);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('ApiError');
    expect(error.type).toBe(type);
    expect(error.message).toBe(message);
    // The original value must stay reachable as the cause, by identity. Null and undefined are
    // exempt from this check.
    if (value !== null && value !== undefined) expect(error.cause).toBe(value);
  });

  it('copies the envelope fields of an error answer into meta', () => {
    const error = normalizeApiError(
      answered(409, { code: 'DUP', message: '重复', data: { id: 3 }, requestId: 'req-9' }),
    );
    // The body's `data` arrives as `details` and its `code` as `businessCode`; the message goes to
    // the error itself and not into meta.
    expect(error.meta).toEqual({ status: 409, businessCode: 'DUP', requestId: 'req-9', details: { id: 3 } });
  });

  it('leaves meta fields out when the error body has none', () => {
    // A null body has no fields to read, so just the status remains.
    expect(normalizeApiError(answered(502, null)).meta).toEqual({ status: 502 });
  });

  it('has no meta for network and unknown failures', () => {
    expect(normalizeApiError(new Error('Network Error')).meta).toBeUndefined();
    expect(normalizeApiError('x').meta).toBeUndefined();
  });

  it('returns an ApiError itself, meta and cause untouched', () => {
    const cause = new Error('root');
    const original = new ApiError('BIZ_ERROR', '已关注', { status: 200, businessCode: 'X' }, cause);
    const again = normalizeApiError(original);
    // Identity matters: a second pass that built a new error would bury the first one as a cause
    // and lose its type and meta.
    expect(again).toBe(original);
    expect(again.meta).toBe(original.meta);
    expect(again.cause).toBe(cause);
  });

  it('survives values whose fields throw when read', () => {
    // The proxy passes as an object, but reading any property throws. The read of `type` inside
    // the normalizer therefore fails at the latest, and its catch must supply the result.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('trap');
        },
      },
    );
    expect(normalizeApiError(hostile).type).toBe('UNKNOWN_ERROR');
  });

  it('is total and idempotent over arbitrary values', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const error = normalizeApiError(value);
        expect(isApiError(error)).toBe(true);
        expect(typeof error.message).toBe('string');
        expect(normalizeApiError(error)).toBe(error);
      }),
    );
  });
});

describe('getUserFriendlyApiErrorMessage', () => {
  // The rows 499 and 500 mark the border of the service text. A known one-click code changes the
  // text of an HTTP error below 500, but not of a 503, nor of a `BIZ_ERROR`, which gets the
  // generic text even with that code. The server's words, such as those of the 404 row, must not
  // show up in the result.
  it.each([
    ['timeout', new AxiosError('timeout', 'ECONNABORTED', config), '暂时连不上服务'],
    ['404 with the server message', answered(404, { code: 'NOT_FOUND', message: '比赛不存在' }), '请求失败'],
    ['500 exactly', answered(500, { code: 'INTERNAL', message: 'x' }), '服务暂时不可用'],
    ['499 is no server failure', answered(499, ''), '请求失败'],
    ['502 empty', answered(502, ''), '服务暂时不可用'],
    [
      '503 with one-click code: status wins',
      answered(503, { code: 'AUTH_ONE_CLICK_UNAVAILABLE', message: 'x' }),
      '服务暂时不可用',
    ],
    [
      '400 one-click unavailable',
      answered(400, { code: 'AUTH_ONE_CLICK_UNAVAILABLE', message: 'x' }),
      '一键登录暂不可用，请使用短信验证码登录',
    ],
    [
      '401 one-click token invalid',
      answered(401, { code: 'AUTH_ONE_CLICK_TOKEN_INVALID', message: 'x' }),
      '一键登录已失效，请使用短信验证码登录',
    ],
    [
      'business failure keeps its words to itself',
      new ApiError('BIZ_ERROR', '验证码错误', { status: 200, businessCode: 'AUTH_ONE_CLICK_UNAVAILABLE' }),
      '请求失败',
    ],
    ['format', new ApiError('RESPONSE_FORMAT_ERROR', '响应格式错误'), '数据加载异常'],
    ['type', new ApiError('RESPONSE_TYPE_ERROR', '响应字段类型错误'), '数据加载异常'],
    ['unknown', new Error('boom'), '请求失败'],
    ['nothing', undefined, '请求失败'],
  ])('%s', (_label, value, text) => {
    expect(getUserFriendlyApiErrorMessage(value)).toBe(text);
  });
});
