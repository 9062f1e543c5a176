// Readers for request bodies and queries that answer a clear 400 instead of guessing.

import { badRequest } from './envelope';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as an object; an absent body counts as {} when `optional`. */
export function readBody(body: unknown, optional = false): JsonObject {
  if (body === undefined || body === null) {
    if (optional) return {};
    throw badRequest('请求体不能为空');
  }
  if (!isObject(body)) throw badRequest('请求体必须是 JSON 对象');
  return body;
}

interface TextRule {
  pattern?: RegExp;
  maxLength?: number;
  /** Shown in the message when the pattern does not match. */
  what?: string;
}

export function requiredText(source: JsonObject, key: string, rule: TextRule = {}): string {
  const value = source[key];
  if (value === undefined || value === null || value === '') throw badRequest(`缺少参数 ${key}`);
  if (typeof value !== 'string') throw badRequest(`参数 ${key} 必须是字符串`);
  return checkText(value, key, rule);
}

export function optionalText(source: JsonObject, key: string, rule: TextRule = {}): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`参数 ${key} 必须是字符串`);
  return checkText(value, key, rule);
}

function checkText(value: string, key: string, rule: TextRule): string {
  if (rule.maxLength !== undefined && value.length > rule.maxLength) throw badRequest(`参数 ${key} 过长`);
  if (rule.pattern && !rule.pattern.test(value)) throw badRequest(`${rule.what ?? `参数 ${key}`}格式不正确`);
  return value;
}

export function optionalBoolean(source: JsonObject, key: string): boolean | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`参数 ${key} 必须是布尔值`);
  return value;
}

export function requiredNumber(source: JsonObject, key: string, min: number, max: number): number {
  const value = source[key];
  if (value === undefined || value === null) throw badRequest(`缺少参数 ${key}`);
  return checkNumber(value, key, min, max);
}

export function optionalNumber(
  source: JsonObject,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  return checkNumber(value, key, min, max);
}

function checkNumber(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`参数 ${key} 必须是数字`);
  if (value < min || value > max) throw badRequest(`参数 ${key} 超出范围（${min}–${max}）`);
  return value;
}

/** A query parameter as one text (the last one wins when it is repeated). */
export function queryText(query: unknown, key: string): string | undefined {
  if (!isObject(query)) return undefined;
  const value = query[key];
  if (Array.isArray(value)) {
    const last: unknown = value[value.length - 1];
    return typeof last === 'string' ? last : undefined;
  }
  return typeof value === 'string' ? value : undefined;
}

export const PHONE_PATTERN = /^1\d{10}$/;
export const GUEST_ID_PATTERN = /^gst_[0-9a-f]{16}$/;

/**
 * A whole-number query parameter: the fallback when absent or empty, a 400 when it is
 * not decimal digits or leaves the range.
 */
export function queryInteger(
  query: unknown,
  key: string,
  min: number,
  max: number,
  fallback: number,
): number {
  const text = queryText(query, key);
  if (text === undefined || text === '') return fallback;
  if (!/^-?\d{1,15}$/.test(text)) throw badRequest(`参数 ${key} 必须是整数`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`参数 ${key} 超出范围（${min}–${max}）`);
  return value;
}

/** Decimal-digit ids of leagues, teams, players, matches and content. */
export const DIGIT_ID_PATTERN = /^\d{1,12}$/;
