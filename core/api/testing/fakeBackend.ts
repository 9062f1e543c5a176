/*
 * Answers axios requests in memory, so client code can be tested without a network. Each request
 * passes through `adapter`, which records it, asks `answer` for a reply and then returns or throws
 * as axios would. Tests steer the replies through the public fields and `route`, and inspect
 * `requests` afterwards. Tokens, routes and recorded requests belong to one instance, so a new
 * instance starts clean.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * A reply with `network` stands for a lost connection and has no status; the adapter tells the two
 * forms apart by that key.
 */
export type FakeReply = { status: number; body: unknown } | { network: true };

export interface RecordedRequest {
  method: string;
  baseURL: string | undefined;
  url: string;
  authorization: string | undefined;
  deviceId: string | undefined;
  matchClock: string | undefined;
  timeout: number | undefined;
  body: unknown;
}

/**
 * The status stays 200 even with a failing `code`, which is how a business failure inside a
 * successful HTTP answer is produced.
 */
export function envelope(
  data: unknown,
  code: number | string = 0,
  message = '',
): { status: number; body: unknown } {
  return { status: 200, body: { code, message, data, requestId: 'req-test' } };
}

export function failure(status: number, code: string, message = ''): { status: number; body: unknown } {
  return { status, body: { code, message, data: null, requestId: 'req-test' } };
}

function header(config: InternalAxiosRequestConfig, name: string): string | undefined {
  // `AxiosHeaders` looks names up without regard to case, so the caller's spelling of a header
  // doesn't matter.
  const value = AxiosHeaders.from(config.headers).get(name);
  return typeof value === 'string' ? value : undefined;
}

function parseBody(data: unknown): unknown {
  // Axios normally hands the adapter a JSON body as text. Parsing it lets tests compare objects;
  // text that isn't JSON is kept unchanged.
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * An in-process stand-in for the REST service, plugged in as the axios adapter: it checks
 * bearer tokens, rotates them on refresh and records what each request carried.
 */
export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  /**
   * Public, so a test can add a token, or delete one to make it look expired. Issuing a new pair
   * doesn't remove earlier tokens.
   */
  readonly validTokens = new Set<string>();
  /** When set, refresh answers wait for it. */
  refreshGate: Promise<void> | null = null;
  /** When set, replaces the refresh answer. */
  refreshReply: FakeReply | null = null;
  refreshSessionId: string | null = 's-1';
  refreshUserId: string | number = 7;
  private tokenNumber = 1;
  private readonly routes = new Map<string, (request: RecordedRequest) => FakeReply>();

  issueTokens(): { accessToken: string; refreshToken: string } {
    // The counter starts at 1 and is raised first, so the first pair is "at-2" and "rt-2".
    this.tokenNumber += 1;
    const accessToken = `at-${this.tokenNumber}`;
    this.validTokens.add(accessToken);
    return { accessToken, refreshToken: `rt-${this.tokenNumber}` };
  }

  route(url: string, reply: (request: RecordedRequest) => FakeReply): void {
    this.routes.set(url, reply);
  }

  requestsTo(url: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url === url);
  }

  /**
   * An arrow property keeps `this` bound to the instance when the function is handed to axios on
   * its own.
   */
  readonly adapter: AxiosAdapter = async (config) => {
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      baseURL: config.baseURL,
      url: config.url ?? '',
      authorization: header(config, 'Authorization'),
      deviceId: header(config, 'X-Device-Id'),
      matchClock: header(config, 'X-Match-Clock-Version'),
      timeout: config.timeout,
      body: parseBody(config.data),
    };
    // Recorded before the reply is awaited, so requests held at the refresh gate and those that
    // fail are counted too.
    this.requests.push(request);
    const reply = await this.answer(request);
    // The empty object stands for the request that was sent; there is no response, which marks the
    // failure as unanswered.
    if ('network' in reply) throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    const response: AxiosResponse = {
      status: reply.status,
      statusText: '',
      data: reply.body,
      headers: {},
      config,
    };
    // A custom adapter has to apply the status rule itself: 2xx resolves, and anything else
    // rejects with the response attached.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };

  private async answer(request: RecordedRequest): Promise<FakeReply> {
    // Refresh is handled before the routes, so a reply set with `route` for this URL is not used;
    // `refreshReply` is the way to change it.
    if (request.url === '/auth/token/refresh') {
      // While the gate is pending no new token is issued, which lets a test send further requests
      // during a running refresh.
      if (this.refreshGate) await this.refreshGate;
      if (this.refreshReply) return this.refreshReply;
      const tokens = this.issueTokens();
      return envelope({
        ...tokens,
        sessionId: this.refreshSessionId,
        expiresIn: 600,
        user: { id: this.refreshUserId, phoneMasked: '138****0000' },
      });
    }
    const custom = this.routes.get(request.url);
    // A custom route skips the token check below; its function gets the recorded request and can
    // test the header itself.
    if (custom) return custom(request);
    if (!request.authorization) return envelope({ viewer: 'guest' });
    // Without a header the answer is "guest"; with one, the token must be in `validTokens`, or a
    // 401 with AUTH_TOKEN_EXPIRED follows.
    const token = request.authorization.replace(/^Bearer /, '');
    if (this.validTokens.has(token)) return envelope({ viewer: token });
    return failure(401, 'AUTH_TOKEN_EXPIRED', 'token expired');
  }
}

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  // The promise constructor runs its callback at once, so `resolve` is the real function by the
  // time the pair is returned.
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}
