import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '@/core/api/client';
import { envelope, failure, type FakeReply } from '@/core/api/testing/fakeBackend';

export { envelope as okReply, failure as failureReply };
export type { FakeReply as StubReply };

export interface StubRequest {
  method: string;
  /** The path as the caller wrote it, without query. */
  path: string;
  /** Path and query as they go on the wire, e.g. "/following/entities?page=1&pageSize=50". */
  uri: string;
  body: unknown;
  /** The request's own headers as sent, by lower-case name. */
  headers: Record<string, string>;
}

type Handler = (request: StubRequest) => FakeReply | Promise<FakeReply>;

export interface RestStub {
  readonly requests: StubRequest[];
  /** Answers `method path` with a fixed reply or a handler (which may wait). */
  on(method: string, path: string, reply: FakeReply | Handler): void;
  requestsTo(method: string, path: string): StubRequest[];
  /** Puts the client's own transport back. */
  restore(): void;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function headerMap(config: InternalAxiosRequestConfig): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') map[name.toLowerCase()] = value;
  }
  return map;
}

function wireUri(config: InternalAxiosRequestConfig): string {
  const full = apiClient.instance.getUri(config);
  const base = config.baseURL ?? '';
  return full.startsWith(base) ? full.slice(base.length) : full;
}

/**
 * Swaps only the REST client's transport: headers, envelope check and error mapping run as in
 * the app. Unrouted requests answer 404 so a missing route shows up as a failure.
 */
export function stubRestTransport(): RestStub {
  const original = apiClient.instance.defaults.adapter;
  const routes = new Map<string, Handler>();
  const requests: StubRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const request: StubRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      uri: wireUri(config),
      body: parseBody(config.data),
      headers: headerMap(config),
    };
    requests.push(request);
    const handler = routes.get(`${request.method} ${request.path}`);
    const reply = handler ? await handler(request) : failure(404, 'NOT_FOUND', 'no such route');
    if ('network' in reply) throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    const response: AxiosResponse = {
      status: reply.status,
      statusText: '',
      data: reply.body,
      headers: {},
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
  apiClient.instance.defaults.adapter = adapter;

  return {
    requests,
    on(method, path, reply) {
      routes.set(`${method.toUpperCase()} ${path}`, typeof reply === 'function' ? reply : () => reply);
    },
    requestsTo(method, path) {
      return requests.filter((request) => request.method === method.toUpperCase() && request.path === path);
    },
    restore() {
      apiClient.instance.defaults.adapter = original;
    },
  };
}

/** A promise the test settles by hand, to hold an answer back. */
export function gate<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
