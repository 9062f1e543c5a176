/**
 * Turns stored text into a checked consent record and answers questions about it. Text that fails
 * a check becomes null, which callers treat as never having been asked.
 */
export const PRIVACY_CONSENT_STORAGE_KEY = 'dw_privacy_consent';
/**
 * Raising this number makes records stored under the old one parse as null, so the notice opens
 * again for those users.
 */
export const PRIVACY_CONSENT_VERSION = 1;

export type PrivacyConsentChoice = 'agreed' | 'browse';

export interface PrivacyConsentRecord {
  choice: PrivacyConsentChoice;
  version: number;
}

function isChoice(value: unknown): value is PrivacyConsentChoice {
  return value === 'agreed' || value === 'browse';
}

/** The stored choice, or null for anything that is not a record of the expected version. */
export function parsePrivacyConsent(
  text: string | null | undefined,
  expectedVersion: number = PRIVACY_CONSENT_VERSION,
): PrivacyConsentRecord | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // JSON such as null or 5 parses without an error, and destructuring null below would throw.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { choice, version } = parsed as { choice?: unknown; version?: unknown };
  if (!isChoice(choice) || version !== expectedVersion) return null;
  return { choice, version };
}

export function hasAgreed(record: PrivacyConsentRecord | null | undefined): boolean {
  return record?.choice === 'agreed';
}

/**
 * Having a record is enough: "browse" also stops the prompt, though hasAgreed is false for it.
 */
export function shouldPromptOnLaunch(record: PrivacyConsentRecord | null | undefined): boolean {
  return !record;
}

export function consentRecordFor(choice: PrivacyConsentChoice): PrivacyConsentRecord {
  return { choice, version: PRIVACY_CONSENT_VERSION };
}
