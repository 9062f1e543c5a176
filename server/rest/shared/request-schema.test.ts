/*
 * Sends malformed requests through the app and checks the envelope that comes back, which pins the
 * wording, the order in which fields are checked, and the turn at which sign-in or a lookup comes
 * before validation. Each row of a table becomes one test, and a last test covers query integers
 * that are accepted. One app and one signed-in token, made before the first test runs, serve them
 * all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, clientHeaders, DEVICE_ID, makeTestApp, signedIn, type TestApp } from './test-support';

/**
 * One request and the refusal it must get. The message is compared in full, so changing a text in
 * the schema builders fails the rows that expect it.
 */
interface Case {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /**
   * Path and query, already percent-encoded: `a%20b` stands for `a b`, whose space is what the
   * device id format must refuse.
   */
  url: string;
  /** A JSON body, or raw text when a string. */
  body?: unknown;
  /**
   * Sends the shared token. Rows on routes that need a user set it, so that the sign-in check does
   * not answer before the fault under test; the 401 row leaves it out on purpose.
   */
  signedIn?: boolean;
  status: number;
  code: string;
  /**
   * The text as the client gets it, with any list index filled in. Indexes count from 0, so a
   * fault in the second entry of `add` reads `add[1].entityId`.
   */
  message: string;
}

/**
 * Rows spread this event and spoil one thing, so the change is the fault being told. In the batch
 * row it stands unchanged as item 0, and again as item 1 with `eventType` set to `read_duration`
 * but no `dwellMs`; the expected `events[1].dwellMs 缺失` therefore also shows that item 0 was not
 * refused first.
 */
const event = {
  eventType: 'view',
  clientEventId: 'e1',
  contentId: 'c1',
  reportedAt: 1,
  scene: 'feed',
};

// Malformed requests on schema-checked routes keep the 400 envelope the handlers gave.
const cases: Case[] = [
  {
    name: 'no body',
    method: 'POST',
    url: '/api/v1/auth/sms/send',
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '请求体不能为空',
  },
  {
    name: 'a body that is not an object',
    method: 'POST',
    url: '/api/v1/auth/sms/send',
    body: [1, 2],
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '请求体必须是 JSON 对象',
  },
  {
    name: 'a missing text',
    method: 'POST',
    url: '/api/v1/auth/phone/login',
    body: { code: '1234' },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '缺少参数 phone',
  },
  {
    name: 'an empty text counts as missing',
    method: 'POST',
    url: '/api/v1/auth/token/refresh',
    body: { refreshToken: '' },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '缺少参数 refreshToken',
  },
  {
    name: 'a text of the wrong type',
    method: 'POST',
    url: '/api/v1/auth/sms/send',
    body: { phone: 13800000000 },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '参数 phone 必须是字符串',
  },
  {
    name: 'a text in the wrong format',
    method: 'POST',
    url: '/api/v1/auth/phone/login',
    body: { phone: '13800000000', code: '12' },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '验证码格式不正确',
  },
  {
    name: 'fields are checked in order: the first fault is the one told',
    method: 'POST',
    url: '/api/v1/auth/phone/login',
    body: { phone: 5, code: null },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '参数 phone 必须是字符串',
  },
  {
    name: 'a number given as text in a body',
    method: 'POST',
    url: '/api/v1/push/open-events',
    body: { notificationId: 'n1', observedAt: '5' },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '参数 observedAt 必须是数字',
  },
  {
    name: 'a boolean that is missing',
    method: 'POST',
    url: '/api/v1/push/devices',
    body: { deviceId: 'd1', platform: 'ios', pushToken: 't', env: 'dev', notificationsEnabled: null },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '缺少参数 notificationsEnabled',
  },
  {
    name: 'a choice outside its values',
    method: 'POST',
    url: '/api/v1/push/devices',
    body: { deviceId: 'd1', platform: 'ios', pushToken: 't', env: 'test' },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '参数 env 只能是 dev 或 prod',
  },
  {
    name: 'an event of a batch, named by its index',
    method: 'POST',
    url: '/api/v1/events',
    body: { deviceId: DEVICE_ID, events: [event, { ...event, eventType: 'read_duration' }] },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: 'events[1].dwellMs 缺失',
  },
  {
    name: 'an event naming another device',
    method: 'POST',
    url: '/api/v1/events',
    body: { deviceId: DEVICE_ID, events: [{ ...event, deviceId: 'gst_ffffffffffffffff' }] },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: 'events[0].deviceId 与请求不一致',
  },
  {
    name: 'an empty batch',
    method: 'POST',
    url: '/api/v1/events',
    body: { deviceId: DEVICE_ID, events: [] },
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '参数 events 必须是非空数组',
  },
  {
    name: 'a query integer that is not digits',
    method: 'GET',
    url: '/api/v1/users/me/blocks?page=1e2',
    signedIn: true,
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '参数 page 必须是整数',
  },
  {
    name: 'a query integer out of range',
    method: 'GET',
    url: '/api/v1/following/entities?pageSize=101',
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '参数 pageSize 超出范围（1–100）',
  },
  {
    name: 'a repeated query parameter is read as its last value',
    method: 'GET',
    url: '/api/v1/feed/recommended?pageSize=5&pageSize=abc',
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '参数 pageSize 必须是整数',
  },
  {
    name: 'a query choice outside its values',
    method: 'GET',
    url: '/api/v1/feed/recommended?refresh=yes',
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '参数 refresh 只能是 true 或 false',
  },
  {
    name: 'a route param in the wrong format',
    method: 'DELETE',
    url: '/api/v1/push/devices/a%20b',
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '推送设备 id 格式不正确',
  },
  {
    name: 'a route param naming an unsupported type',
    method: 'PUT',
    url: '/api/v1/following/entities/stadium/1',
    signedIn: true,
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '不支持的关注类型：stadium',
  },
  {
    name: 'an entry of a batch list, named by its list and index',
    method: 'PUT',
    url: '/api/v1/following/batch',
    body: {
      add: [
        { entityType: 'team', entityId: '101' },
        { entityType: 'team', entityId: -1 },
      ],
    },
    signedIn: true,
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: 'add[1].entityId 格式不正确',
  },
  {
    name: 'a field that cannot be changed',
    method: 'PATCH',
    url: '/api/v1/users/me/profile',
    body: { nickname: '球迷', phone: '1' },
    signedIn: true,
    status: 400,
    code: 'USER_INVALID_PARAM',
    message: '不支持修改的字段：phone',
  },
  {
    name: 'a guest is asked to sign in before the body is looked at',
    method: 'POST',
    url: '/api/v1/reports',
    body: { targetType: 'video' },
    status: 401,
    code: 'AUTH_REQUIRED',
    message: '请先登录',
  },
  {
    name: 'an unknown match is a 404 before its query is looked at',
    method: 'GET',
    url: '/api/v1/matches/999999999/h2h?limit=abc',
    status: 404,
    code: 'RESOURCE_NOT_FOUND',
    message: '比赛不存在',
  },
];

describe('request schemas', () => {
  let t: TestApp;
  // Filled by `before`, which runs after the loop below has registered its tests. Read it only
  // inside a test callback; while the tests are being registered it is still undefined.
  let token: string;
  // The app is made first because `signedIn` takes it to produce the token.
  before(() => {
    t = makeTestApp();
    token = signedIn(t).token;
  });
  after(() => t.app.close());

  for (const c of cases) {
    it(`answers ${c.status} ${c.code} for ${c.name}`, async () => {
      // A row without a body sends neither payload nor content type, so `no body` tests an absent
      // body and not an empty one labelled as JSON. The check is against `undefined`, so a null or
      // empty body in a new row would still be sent.
      const answer = await call(t.app, {
        method: c.method,
        url: c.url,
        headers: {
          ...clientHeaders(c.signedIn ? token : undefined),
          ...(c.body !== undefined ? { 'content-type': 'application/json' } : {}),
        },
        ...(c.body !== undefined ? { payload: JSON.stringify(c.body) } : {}),
      });
      assert.equal(answer.status, c.status);
      assert.equal(answer.body.code, c.code);
      assert.equal(answer.body.message, c.message);
      // The comparison is strict, so `data` has to be present as null; an envelope that left it
      // out would give undefined and fail.
      assert.equal(answer.body.data, null);
      // The id is not known ahead, so its shape is checked: `req_` and exactly 16 lowercase hex
      // digits.
      assert.match(answer.body.requestId, /^req_[0-9a-f]{16}$/);
    });
  }

  // Three spellings of the same page must agree. With no `page` the fallback applies; for `?page=`
  // the `integerText` keyword deletes the empty value, which leads to the same fallback;
  // `?page=1&pageSize=50` has its digits turned into numbers. The last one repeats the fallback
  // values, so one expectation serves all three, and a changed default page size would fail the
  // first two.
  it('reads an empty or absent query integer as the fallback and digits as the number', async () => {
    for (const query of ['', '?page=', '?page=1&pageSize=50']) {
      const answer = await call(t.app, {
        method: 'GET',
        url: `/api/v1/users/me/blocks${query}`,
        headers: clientHeaders(token),
      });
      assert.equal(answer.status, 200, query);
      const { pagination } = answer.body.data as { pagination: { page: number; pageSize: number } };
      // Strict as well: a page left as the text `'1'` would not equal the number 1. The query is
      // passed as the message to tell which spelling failed.
      assert.deepEqual([pagination.page, pagination.pageSize], [1, 50], query);
    }
  });
});
