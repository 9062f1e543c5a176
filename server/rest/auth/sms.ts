// SMS codes without SMS: the code goes to the service log (phone masked) and, in test
// mode, to a control route.

import { randomInt } from 'node:crypto';
import type { Store } from '../../data/store';
import type { SmsCodeRecord, SmsPurpose } from '../../data/types';
import { ApiFailure, CODES } from '../shared/envelope';
import { maskPhone } from './sessions';

export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_COOLDOWN_SEC = 60;
const MAX_WRONG_GUESSES = 5;

const key = (purpose: SmsPurpose, phone: string): string => `${purpose}:${phone}`;

export function sendSmsCode(
  store: Store,
  phone: string,
  purpose: SmsPurpose,
  log: (line: string) => void,
): SmsCodeRecord {
  const now = store.now();
  const previous = store.smsCodes.get(key(purpose, phone));
  if (previous && previous.usedAt === null && now - previous.sentAt < SMS_COOLDOWN_SEC * 1000) {
    const wait = Math.ceil((SMS_COOLDOWN_SEC * 1000 - (now - previous.sentAt)) / 1000);
    throw new ApiFailure(429, CODES.smsTooFrequent, `发送太频繁，请${wait}秒后再试`, { cooldown: wait });
  }
  const record: SmsCodeRecord = {
    phone,
    purpose,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    sentAt: now,
    expiresAt: now + SMS_CODE_TTL_MS,
    attempts: 0,
    usedAt: null,
  };
  store.smsCodes.set(key(purpose, phone), record);
  log(`[sms] code for ${maskPhone(phone)}: ${record.code}`);
  return record;
}

/** True once for a matching, unexpired code; the code cannot be used again. */
export function consumeSmsCode(store: Store, phone: string, purpose: SmsPurpose, code: string): boolean {
  const record = store.smsCodes.get(key(purpose, phone));
  if (!record || record.usedAt !== null || record.expiresAt <= store.now()) return false;
  if (record.code !== code) {
    record.attempts += 1;
    if (record.attempts >= MAX_WRONG_GUESSES) store.smsCodes.delete(key(purpose, phone));
    return false;
  }
  record.usedAt = store.now();
  return true;
}

/** The newest code sent to a phone, for any purpose unless one is given. */
export function latestSmsCode(store: Store, phone: string, purpose?: SmsPurpose): SmsCodeRecord | undefined {
  let latest: SmsCodeRecord | undefined;
  for (const record of store.smsCodes.values()) {
    if (record.phone !== phone || (purpose && record.purpose !== purpose)) continue;
    if (!latest || record.sentAt >= latest.sentAt) latest = record;
  }
  return latest;
}
