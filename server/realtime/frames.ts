// Decoding of client frames: one WebSocket message holds one JSON command per line.
// A frame with any line that is not a well-formed command is rejected whole, so a
// half-understood frame never runs part of its commands.

export type ClientCommand =
  | { type: 'pong' }
  | { type: 'send' }
  | { type: 'connect'; id: number; token?: string }
  | { type: 'subscribe'; id: number; channel: string; recover: boolean; offset?: number; epoch?: string }
  | { type: 'unsubscribe'; id: number; channel: string }
  | { type: 'refresh'; id: number; token: string }
  | { type: 'unsupported'; id: number; method: UnsupportedMethod }
  | { type: 'unknown'; id: number };

export type UnsupportedMethod = 'publish' | 'presence' | 'presence_stats' | 'history' | 'rpc' | 'sub_refresh';

const UNSUPPORTED_METHODS: readonly UnsupportedMethod[] = [
  'publish',
  'presence',
  'presence_stats',
  'history',
  'rpc',
  'sub_refresh',
];
/**
 * Keys outside this list don't fail a command by themselves: beside a known method they are
 * ignored, and alone they make the command `unknown`.
 */
const KNOWN_METHODS = ['connect', 'subscribe', 'unsubscribe', 'refresh', 'send', ...UNSUPPORTED_METHODS];

export const MAX_COMMANDS_PER_FRAME = 100;
const MAX_CHANNEL_LENGTH = 255;
const MAX_TOKEN_LENGTH = 8192;

export type ParsedFrame = { ok: true; commands: ClientCommand[] } | { ok: false; reason: string };

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCommandId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * Marks a rejection caused by the client's input, so parseClientFrame can tell it from a
 * programming error, which it rethrows.
 */
class FrameError extends Error {}

/**
 * The `never` return type lets TypeScript narrow after each call: past the check in
 * requiredChannel, `channel` counts as a string.
 */
function fail(reason: string): never {
  throw new FrameError(reason);
}

/**
 * Missing, null and '' all count as absent, so a refresh with token "" ends as "refresh without
 * token", while a connect with it goes on without one. A wrong type or an overlong string throws.
 */
function optionalString(body: JsonObject, key: string, maxLength: number): string | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || value.length > maxLength) fail(`bad ${key}`);
  return value;
}

function requiredChannel(body: JsonObject): string {
  const channel = body.channel;
  if (typeof channel !== 'string' || channel === '') fail('channel required');
  if (channel.length > MAX_CHANNEL_LENGTH) fail('channel too long');
  return channel;
}

function methodBody(command: JsonObject, method: string): JsonObject {
  const body = command[method];
  if (!isObject(body)) fail(`${method} must be an object`);
  return body;
}

function decodeCommand(value: unknown): ClientCommand {
  if (!isObject(value)) fail('command is not an object');
  const methods = Object.keys(value).filter((key) => key !== 'id');
  const hasId = 'id' in value;
  // `{}` is the client's answer to a ping; `{"id":3}` has an id but no method and fails.
  if (methods.length === 0) {
    if (hasId) fail('command without method');
    return { type: 'pong' };
  }
  // `{"id":1,"connect":{},"x":1}` leaves one known method and passes; `connect` next to
  // `subscribe` leaves two and fails.
  const known = methods.filter((key) => KNOWN_METHODS.includes(key));
  if (known.length > 1) fail('several methods in one command');
  const method = known[0];
  // Handled before the id check because a send needs no id.
  if (method === 'send') {
    methodBody(value, 'send');
    return { type: 'send' };
  }
  if (!isCommandId(value.id)) fail('command id must be a positive integer');
  const id = value.id;
  // The body stays unchecked here, so `{"id":2,"teleport":5}` is still a command the hub can
  // answer by its id.
  if (method === undefined) return { type: 'unknown', id };
  const body = methodBody(value, method);
  switch (method) {
    case 'connect': {
      const token = optionalString(body, 'token', MAX_TOKEN_LENGTH);
      return token === undefined ? { type: 'connect', id } : { type: 'connect', id, token };
    }
    case 'subscribe':
      return decodeSubscribe(id, body);
    case 'unsubscribe':
      return { type: 'unsubscribe', id, channel: requiredChannel(body) };
    case 'refresh': {
      const token = optionalString(body, 'token', MAX_TOKEN_LENGTH);
      if (token === undefined) fail('refresh without token');
      return { type: 'refresh', id, token };
    }
    // Only names from UNSUPPORTED_METHODS get here, since the other known ones have a case or
    // returned earlier; that is what makes the cast hold. A method newly added to KNOWN_METHODS
    // needs its own case.
    default:
      return { type: 'unsupported', id, method: method as UnsupportedMethod };
  }
}

function decodeSubscribe(id: number, body: JsonObject): ClientCommand {
  const channel = requiredChannel(body);
  if (body.recover !== undefined && typeof body.recover !== 'boolean') fail('bad recover');
  const recover = body.recover === true;
  const offset = body.offset;
  // Offset 0 is valid and means nothing was seen yet. Unlike epoch, a null offset is rejected
  // rather than taken as absent.
  if (offset !== undefined && !(typeof offset === 'number' && Number.isSafeInteger(offset) && offset >= 0)) {
    fail('bad offset');
  }
  const epoch = optionalString(body, 'epoch', MAX_CHANNEL_LENGTH);
  return {
    type: 'subscribe',
    id,
    channel,
    recover,
    ...(offset === undefined ? {} : { offset }),
    ...(epoch === undefined ? {} : { epoch }),
  };
}

export function parseClientFrame(text: string): ParsedFrame {
  // Blank lines are dropped before counting, so a trailing newline is harmless and an empty text
  // gives an ok frame with no commands.
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  if (lines.length > MAX_COMMANDS_PER_FRAME) return { ok: false, reason: 'too many commands' };
  const commands: ClientCommand[] = [];
  for (const line of lines) {
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch {
      return { ok: false, reason: 'not JSON' };
    }
    try {
      commands.push(decodeCommand(value));
    } catch (error) {
      if (error instanceof FrameError) return { ok: false, reason: error.message };
      throw error;
    }
  }
  return { ok: true, commands };
}

/** Joins replies and pushes into one frame, one JSON object per line. */
export function encodeFrame(messages: readonly object[]): string {
  // JSON.stringify escapes newlines inside strings, so the separator can't occur within a message.
  return messages.map((message) => JSON.stringify(message)).join('\n');
}
