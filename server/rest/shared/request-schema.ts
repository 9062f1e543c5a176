// Request shapes as Fastify route schemas, and the 400 answers their failures give. Fields
// are checked one after another in the order listed (each in an `allOf` step), so a request
// with several faults is told about the same one first as the handlers always did.

import type { FastifyRequest, FastifySchemaValidationError, preValidationAsyncHookHandler } from 'fastify';
import { inputExcerpt } from '../../http-envelope';
import { badRequest } from './envelope';
import { requireUser } from './viewer';

type Schema = Record<string, unknown>;

export const PHONE_PATTERN = /^1\d{10}$/;
export const GUEST_ID_PATTERN = /^gst_[0-9a-f]{16}$/;
/** Decimal-digit ids of leagues, teams, players, matches and content. */
export const DIGIT_ID_PATTERN = /^\d{1,12}$/;

/** What each kind of failure of one field says. `{i}` stands for the index of an array item. */
interface Messages {
  missing?: string;
  type?: string;
  tooLong?: string;
  format?: string;
  range?: string;
  empty?: string;
  tooMany?: string;
  notWhole?: string;
  mismatch?: string;
  /** `{key}` stands for the unknown field's name, `{value}` in `format` for the value. */
  unknownKey?: string;
  fewKeys?: string;
  excluded?: string;
}

const MESSAGES = 'x-messages';

/** One step of an object's checks: one field, or a rule over the whole object. */
export interface Field {
  required?: string[];
  properties?: Record<string, Schema>;
  [keyword: string]: unknown;
}

interface TextRule {
  pattern?: RegExp;
  maxLength?: number;
  /** Names the field in the message when the pattern does not match. */
  what?: string;
  /** The whole message when the pattern does not match. */
  invalid?: string;
}

function textSchema(key: string, rule: TextRule, nullable: boolean): Schema {
  return {
    type: nullable ? ['string', 'null'] : 'string',
    ...(nullable ? {} : { minLength: 1 }),
    ...(rule.maxLength !== undefined ? { maxLength: rule.maxLength } : {}),
    ...(rule.pattern ? { pattern: rule.pattern.source } : {}),
    [MESSAGES]: {
      missing: `缺少参数 ${key}`,
      type: `参数 ${key} 必须是字符串`,
      tooLong: `参数 ${key} 过长`,
      format: rule.invalid ?? `${rule.what ?? `参数 ${key}`}格式不正确`,
    } satisfies Messages,
  };
}

function numberSchema(key: string, min: number, max: number, nullable: boolean): Schema {
  return {
    type: nullable ? ['number', 'null'] : 'number',
    minimum: min,
    maximum: max,
    [MESSAGES]: {
      missing: `缺少参数 ${key}`,
      type: `参数 ${key} 必须是数字`,
      range: `参数 ${key} 超出范围（${min}–${max}）`,
    } satisfies Messages,
  };
}

/** A text that must be there and not empty. */
export function requiredText(key: string, rule: TextRule = {}): Field {
  return { required: [key], properties: { [key]: textSchema(key, rule, false) } };
}

/** A text that may be absent or null. */
export function optionalText(key: string, rule: TextRule = {}): Field {
  return { properties: { [key]: textSchema(key, rule, true) } };
}

export function optionalBoolean(key: string): Field {
  return {
    properties: {
      [key]: { type: ['boolean', 'null'], [MESSAGES]: { type: `参数 ${key} 必须是布尔值` } },
    },
  };
}

/** A boolean that must be there (null counts as absent). */
export function requiredBoolean(key: string): Field {
  return {
    required: [key],
    properties: {
      [key]: {
        type: 'boolean',
        [MESSAGES]: { missing: `缺少参数 ${key}`, type: `参数 ${key} 必须是布尔值` },
      },
    },
  };
}

export function requiredNumber(key: string, min: number, max: number): Field {
  return { required: [key], properties: { [key]: numberSchema(key, min, max, false) } };
}

export function optionalNumber(key: string, min: number, max: number): Field {
  return { properties: { [key]: numberSchema(key, min, max, true) } };
}

/** A field of any JSON kind, with its own schema and messages. */
export function field(key: string, schema: Schema, messages: Messages, required = false): Field {
  return {
    ...(required ? { required: [key] } : {}),
    properties: { [key]: { ...schema, [MESSAGES]: messages } },
  };
}

/** The fields of an object, checked in the order given. */
export function fields(...steps: Field[]): Schema {
  return { type: 'object', ...(steps.length > 0 ? { allOf: steps } : {}) };
}

/** A JSON object body; an absent body is refused unless `optional`. */
export function body(...steps: Field[]): Schema {
  return { ...fields(...steps), [MESSAGES]: { missing: '请求体不能为空', type: '请求体必须是 JSON 对象' } };
}

/** A JSON object body that may be left out (it then reads as {}). */
export function optionalBody(...steps: Field[]): Schema {
  return {
    type: ['object', 'null'],
    ...(steps.length > 0 ? { allOf: steps } : {}),
    [MESSAGES]: { type: '请求体必须是 JSON 对象' },
  };
}

/**
 * A whole-number query parameter: absent or empty leaves it out (the handler's fallback),
 * decimal digits become the number, anything else or a value out of range is a 400.
 */
export function queryInteger(key: string, min: number, max: number): Field {
  return { properties: { [key]: { type: 'string', integerText: [min, max], [MESSAGES]: {} } } };
}

/** A query parameter read as text (empty is left to the handler). */
export function queryText(key: string, rule: TextRule = {}): Field {
  const { minLength: _empty, ...schema } = textSchema(key, rule, false);
  return { properties: { [key]: schema } };
}

// An IANA name is area/location words ("America/Argentina/Buenos_Aires", "Etc/GMT+8", "UTC");
// offsets such as "+08:00" are not names, though some runtimes take them.
const TIME_ZONE_SHAPE = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/;
const TIME_ZONE_MAX_LENGTH = 64;
const knownTimeZones = new Set<string>();

/** A time-zone name the runtime's own zone data knows. */
export function isTimeZoneName(name: string): boolean {
  if (knownTimeZones.has(name)) return true;
  if (name.length > TIME_ZONE_MAX_LENGTH || !TIME_ZONE_SHAPE.test(name)) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
  } catch {
    return false;
  }
  if (knownTimeZones.size < 1024) knownTimeZones.add(name);
  return true;
}

/** The device's time zone as a query parameter: an IANA name, or empty for the fallback. */
export function queryTimeZone(key: string): Field {
  return {
    properties: {
      [key]: {
        type: 'string',
        timeZoneName: true,
        [MESSAGES]: { type: `参数 ${key} 必须是字符串`, format: `参数 ${key} 必须是 IANA 时区名` },
      },
    },
  };
}

/** The query string: a repeated parameter has been read as its last value. */
export function query(...steps: Field[]): Schema {
  return fields(...steps);
}

/** Route params, with the given text fields. */
export function params(...steps: Field[]): Schema {
  return fields(...steps);
}

/** Runs before the request's schema is checked: a guest is told to sign in first. */
export const signedIn: preValidationAsyncHookHandler = async (request) => {
  requireUser(request);
};

/** A request whose schema check was put off (`attachValidation`) fails here, at its turn. */
export function rejectInvalid(request: FastifyRequest): void {
  if (request.validationError) throw request.validationError;
}

interface KeywordContext {
  parentData?: Record<string, unknown>;
  parentDataProperty?: string | number;
}

interface KeywordValidate {
  (schema: [number, number], data: unknown, parentSchema: unknown, context?: KeywordContext): boolean;
  errors?: { keyword: string; params: Record<string, unknown>; message: string }[];
}

const integerText: KeywordValidate = (schema, data, _parentSchema, context) => {
  const [min, max] = schema;
  const key = String(context?.parentDataProperty ?? '');
  const holder = context?.parentData;
  if (typeof data !== 'string' || holder === undefined) return true;
  if (data === '') {
    delete holder[key];
    return true;
  }
  const fail = (message: string): boolean => {
    integerText.errors = [{ keyword: 'integerText', params: {}, message }];
    return false;
  };
  if (!/^-?\d{1,15}$/.test(data)) return fail(`参数 ${key} 必须是整数`);
  const value = Number(data);
  if (value < min || value > max) return fail(`参数 ${key} 超出范围（${min}–${max}）`);
  holder[key] = value;
  return true;
};

/** At most this many characters (code points) once the text is trimmed. */
const maxTrimmedChars = (limit: number, data: unknown): boolean =>
  typeof data !== 'string' || Array.from(data.trim()).length <= limit;

interface KeywordHost {
  addKeyword(definition: { keyword: string; [option: string]: unknown }): unknown;
}

/** The keywords these schemas use beyond JSON Schema's own, for Fastify's Ajv. */
export function requestSchemaKeywords<A extends KeywordHost>(ajv: A): A {
  ajv.addKeyword({ keyword: MESSAGES, schemaType: 'object' });
  ajv.addKeyword({
    keyword: 'integerText',
    type: 'string',
    schemaType: 'array',
    modifying: true,
    errors: true,
    validate: integerText,
  });
  ajv.addKeyword({
    keyword: 'timeZoneName',
    type: 'string',
    schemaType: 'boolean',
    validate: (_schema: boolean, data: string) => data === '' || isTimeZoneName(data),
  });
  ajv.addKeyword({
    keyword: 'maxTrimmedChars',
    type: 'string',
    schemaType: 'number',
    validate: maxTrimmedChars,
  });
  return ajv;
}

/** Ajv's error with the data and schema it is about (the `verbose` option). */
interface VerboseError extends FastifySchemaValidationError {
  data?: unknown;
  parentSchema?: Schema;
}

function messagesOf(schema: unknown): Messages {
  if (typeof schema !== 'object' || schema === null) return {};
  const messages = (schema as Schema)[MESSAGES];
  return typeof messages === 'object' && messages !== null ? (messages as Messages) : {};
}

function messageOf(error: VerboseError): string | undefined {
  const own = messagesOf(error.parentSchema);
  switch (error.keyword) {
    case 'required': {
      const key = String(error.params.missingProperty ?? '');
      const properties = error.parentSchema?.properties as Record<string, unknown> | undefined;
      return messagesOf(properties?.[key]).missing ?? `缺少参数 ${key}`;
    }
    case 'type':
      return error.data === null || error.data === undefined ? (own.missing ?? own.type) : own.type;
    case 'minLength':
      return own.missing;
    case 'maxLength':
      return own.tooLong;
    case 'pattern':
      return own.format?.replaceAll('{value}', inputExcerpt(String(error.data)));
    case 'minimum':
    case 'maximum':
      return own.range;
    case 'minItems':
      return own.empty;
    case 'maxItems':
      return own.tooMany;
    case 'multipleOf':
      return own.notWhole;
    case 'const':
      return own.mismatch;
    case 'not':
      return own.excluded;
    case 'maxTrimmedChars':
      return own.tooLong;
    case 'timeZoneName':
      return own.format;
    case 'minProperties':
      return own.fewKeys;
    case 'propertyNames':
      return own.unknownKey?.replaceAll('{key}', inputExcerpt(String(error.params.propertyName ?? '')));
    case 'integerText':
      return error.message;
    default:
      return undefined;
  }
}

/** Fastify's schemaErrorFormatter: the first failure as the service's 400 envelope. */
export function schemaFailure(errors: FastifySchemaValidationError[], dataVar: string): Error {
  // A bad field name is reported after the check that found it; the name is what matters.
  const first = (errors.find((e) => e.keyword === 'propertyNames') ?? errors[0]) as VerboseError | undefined;
  const message = first ? messageOf(first) : undefined;
  if (message === undefined) return badRequest(`请求无效：${dataVar}`);
  const index = /\/(\d+)(?:\/[^/]*)?$/.exec(first?.instancePath ?? '')?.[1];
  return badRequest(index === undefined ? message : message.replaceAll('{i}', index));
}

/** Collapses repeated query parameters to their last value, as the handlers read them. */
export async function lastQueryValues(request: FastifyRequest): Promise<void> {
  const values = request.query;
  if (typeof values !== 'object' || values === null) return;
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    if (Array.isArray(value)) {
      const last: unknown = value[value.length - 1];
      if (typeof last === 'string') (values as Record<string, unknown>)[key] = last;
      else delete (values as Record<string, unknown>)[key];
    }
  }
}
