// Answers every port gives in the envelope when something fails before a route runs: the
// framework's own errors, a broken HTTP request, a stray request at the real-time port.

import { randomBytes } from 'node:crypto';
import { type IncomingMessage, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { CODES } from './rest/shared/envelope';

export const NO_SNIFF = { 'x-content-type-options': 'nosniff' } as const;

// Request ids are drawn from random bytes fetched a few hundred ids at a time: one fetch per
// request showed in profiles of the list routes.
const ID_BYTES = 8;
const ID_POOL_BYTES = 4096;
let idPool = Buffer.alloc(0);
let idAt = 0;

export function requestId(): string {
  if (idAt + ID_BYTES > idPool.length) {
    idPool = randomBytes(ID_POOL_BYTES);
    idAt = 0;
  }
  const id = idPool.toString('hex', idAt, idAt + ID_BYTES);
  idAt += ID_BYTES;
  return `req_${id}`;
}

const EXCERPT_CHARS = 48;

/**
 * Enough of the request's own text to recognise it, never a page of it: anything but plain
 * address characters is written as \uXXXX, so no markup survives even where a reader ignores
 * the content type.
 */
export function inputExcerpt(text: string): string {
  const head = text.length > EXCERPT_CHARS ? text.slice(0, EXCERPT_CHARS) : text;
  const escaped = head.replace(
    /[^A-Za-z0-9 \-._~/%?=:,]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return text.length > EXCERPT_CHARS ? `${escaped}…` : escaped;
}

/**
 * Node's own Host check answers with a bare 400 of its own and lets an upgrade through, so
 * every server turns it off (`requireHostHeader: false`) and asks this instead.
 */
export const LEAVE_HOST_CHECK_TO_US = { requireHostHeader: false } as const;

export const NO_HOST_MESSAGE = '请求缺少 Host 头';
/** A request without Host is a broken client: its connection is not kept for another. */
export const CLOSE_CONNECTION = { connection: 'close' } as const;

/** The rule Node applies: HTTP/1.1 needs a Host header, HTTP/1.0 may go without. */
export function lacksHost(request: IncomingMessage): boolean {
  const laterThan10 =
    request.httpVersionMajor > 1 || (request.httpVersionMajor === 1 && request.httpVersionMinor >= 1);
  const host = request.headers.host;
  return laterThan10 && (host === undefined || host.trim() === '');
}

export function errorEnvelopeText(id: string, code: string, message: string): string {
  return JSON.stringify({ code, message, data: null, requestId: id });
}

/** What the service says about a request the router refused before any route ran. */
export function earlyFailure(
  error: { code?: unknown; statusCode?: unknown },
  url: string,
): { status: number; code: string; message: string } {
  const path = inputExcerpt(url.split('?')[0] ?? url);
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH')
    return { status: 414, code: CODES.invalidParam, message: `请求地址中的参数过长：${path}` };
  if (error.code === 'FST_ERR_BAD_URL')
    return { status: 400, code: CODES.invalidParam, message: `请求地址编码无效：${path}` };
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 400;
  return { status, code: CODES.invalidParam, message: '请求无效' };
}

/**
 * Writes a whole failure answer on a socket that holds no parsed request any more (a broken
 * request line, a refused upgrade) and closes it.
 */
export function writeRawFailure(
  socket: Duplex,
  status: number,
  code: string,
  message: string,
  headers: Record<string, string> = {},
): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = errorEnvelopeText(requestId(), code, message);
  const head = {
    connection: 'close',
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    ...NO_SNIFF,
    ...headers,
  };
  const lines = Object.entries(head).map(([name, value]) => `${name}: ${value}`);
  socket.once('finish', () => socket.destroy());
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\n${lines.join('\r\n')}\r\n\r\n${body}`);
}

/** Answers a request Node could not parse (the `clientError` of an HTTP server). */
export function answerClientError(error: { code?: unknown }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return writeRawFailure(socket, 408, CODES.invalidParam, '请求超时');
  if (error.code === 'HPE_HEADER_OVERFLOW')
    return writeRawFailure(socket, 431, CODES.invalidParam, '请求头过大');
  return writeRawFailure(socket, 400, CODES.invalidParam, '请求格式无效');
}
