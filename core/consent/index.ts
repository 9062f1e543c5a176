export {
  PRIVACY_CONSENT_STORAGE_KEY,
  PRIVACY_CONSENT_VERSION,
  hasAgreed,
  parsePrivacyConsent,
  shouldPromptOnLaunch,
} from './privacyConsent';
export type { PrivacyConsentChoice, PrivacyConsentRecord } from './privacyConsent';
export {
  MISSING_AGREED_ACTION_WARNING,
  createPrivacyConsent,
  ensurePrivacyAgreed,
  setOnPrivacyAgreed,
  usePrivacyConsentStore,
} from './consentStore';
export type { AgreedAction, PrivacyConsentService, PrivacyConsentState } from './consentStore';
