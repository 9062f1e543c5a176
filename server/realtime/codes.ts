// Centrifugo's numbers, as the `centrifuge` client interprets them.

/** Error codes carried in `{ id, error: { code, message } }` replies. */
export const ErrorCode = {
  unknownChannel: 102,
  permissionDenied: 103,
  methodNotFound: 104,
  alreadySubscribed: 105,
  limitExceeded: 106,
  notAvailable: 108,
  tokenExpired: 109,
} as const;

export interface ProtocolError {
  code: number;
  message: string;
}

export const Errors = {
  unknownChannel: { code: ErrorCode.unknownChannel, message: 'unknown channel' },
  permissionDenied: { code: ErrorCode.permissionDenied, message: 'permission denied' },
  methodNotFound: { code: ErrorCode.methodNotFound, message: 'method not found' },
  alreadySubscribed: { code: ErrorCode.alreadySubscribed, message: 'already subscribed' },
  limitExceeded: { code: ErrorCode.limitExceeded, message: 'limit exceeded' },
  notAvailable: { code: ErrorCode.notAvailable, message: 'not available' },
  tokenExpired: { code: ErrorCode.tokenExpired, message: 'token expired' },
} satisfies Record<string, ProtocolError>;

export interface Disconnect {
  code: number;
  reason: string;
}

// The client reconnects after codes 3000–3499 and 4000–4499 and stays
// disconnected after 3500–3999 and 4500–4999.
export const Disconnects = {
  shutdown: { code: 3001, reason: 'shutdown' },
  serverError: { code: 3004, reason: 'internal server error' },
  slow: { code: 3008, reason: 'slow' },
  forceReconnect: { code: 3011, reason: 'force reconnect' },
  noPong: { code: 3012, reason: 'no pong' },
  invalidToken: { code: 3500, reason: 'invalid token' },
  badRequest: { code: 3501, reason: 'bad request' },
  stale: { code: 3502, reason: 'stale' },
  forceNoReconnect: { code: 3503, reason: 'force no reconnect' },
  connectionLimit: { code: 3504, reason: 'connection limit' },
} satisfies Record<string, Disconnect>;

export function isReconnectCode(code: number): boolean {
  return !((code >= 3500 && code < 4000) || (code >= 4500 && code < 5000));
}

/**
 * Codes a server may put in a WebSocket close frame: the standard ones it may send and
 * the application range. The client treats every code below 3000 as a lost transport.
 */
export function isSendableCloseCode(code: number): boolean {
  if (!Number.isInteger(code)) return false;
  if (code >= 3000 && code <= 4999) return true;
  return code >= 1000 && code <= 1014 && code !== 1004 && code !== 1005 && code !== 1006;
}
