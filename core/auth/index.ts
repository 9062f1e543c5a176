export {
  APPLE_CREDENTIAL_INVALID_MESSAGE,
  appleSignInMessage,
  isAppleAuthCanceled,
  requestAppleCredential,
} from './appleSignIn';
export type { AppleCredential } from './appleSignIn';
export { bindAuthFlowLinks } from './flowLinks';
export type { AuthFlowLinks, OpenFollowingSelectOptions } from './flowLinks';
export {
  FOLLOW_ONBOARDING_LEDGER_KEY,
  USER_CENTER_LOGIN_WINDOW_MS,
  clearFollowOnboardingState,
  clearUserCenterLoginRequested,
  consumeFollowOnboardingTrigger,
  getFollowOnboardingLedger,
  getFollowOnboardingState,
  markFollowOnboardingShown,
  markUserCenterLoginRequested,
  readLedgerEntry,
  resetFollowOnboardingSession,
  setFollowOnboardingStatus,
  shouldShowFollowOnboarding,
} from './followOnboarding';
export type {
  FollowOnboardingLedger,
  FollowOnboardingLedgerEntry,
  FollowOnboardingStatus,
  FollowOnboardingTrigger,
} from './followOnboarding';
export { ensureGuestDeviceId } from './guestDevice';
export { LOGIN_FAILED_TITLE, showLoginFailedAlert } from './loginAlert';
export { requireAuth, useLoginGateStore } from './loginGate';
export type { LoginGateState } from './loginGate';
export type { AuthPageEvent, OneClickPageMode, OneClickWrapper } from './native/oneClickModule';
export type { AppleSignInLayer } from './native/appleAuthentication';
export type { WechatNativeModule } from './native/wechatModule';
export {
  ONE_CLICK_SDK_UNAVAILABLE,
  ONE_CLICK_USER_CANCELLED,
  ONE_CLICK_USE_APPLE,
  ONE_CLICK_USE_WECHAT,
  OneClickLoginError,
  isOneClickLoginError,
} from './oneClickLoginError';
export {
  ONE_CLICK_PRELOGIN_EXPIRE_KEY,
  handleOneClickSheetOutcome,
  installAuthPageEventBridge,
  isOneClickLoginSupported,
  oneClickService,
} from './oneClickService';
export type { OneClickService, OneClickSheetOutcome } from './oneClickService';
export {
  WECHAT_LOGIN_TIMEOUT_MS,
  loginByApple,
  loginByOneClick,
  loginByPhoneCode,
  loginByWechat,
  logoutRemote,
  sendLoginSms,
} from './signInApi';
export type {
  AppleLoginInput,
  LogoutRemoteInput,
  LogoutRemoteOptions,
  OneClickLoginInput,
  PhoneCodeLoginInput,
  SendLoginSmsResult,
  WechatLoginInput,
} from './signInApi';
export {
  COOLDOWN_TICK_MS,
  DEFAULT_SMS_COOLDOWN_SEC,
  PHONE_INVALID_TEXT,
  PHONE_RULE,
  SMS_CODE_RULE,
  cooldownAfterReply,
  isValidPhone,
  isValidSmsCode,
  smsCooldownSeconds,
  useCooldown,
  useSmsCodeSender,
} from './smsCode';
export type { SmsCodeSender, SmsCodeSenderOptions, SmsSendReply } from './smsCode';
export { useAppleLogin } from './useAppleLogin';
export { useWechatLogin } from './useWechatLogin';
export type { SocialLogin, SocialLoginOptions } from './useWechatLogin';
export {
  WECHAT_AUTH_FOREGROUND_GRACE_MS,
  WECHAT_SHARE_TIMEOUT_MS,
  addWechatLaunchListener,
  initWechatSDK,
  isWechatInstalled,
  isWechatInstalledSync,
  isWechatSupported,
  sendWechatAuth,
  shareWebpageToWechat,
} from './wechatBridge';
export type { WechatShareInput, WechatShareScene } from './wechatBridge';
export { WechatAuthError, isWechatAuthError } from './wechatAuthError';
export type { WechatAuthErrorCode } from './wechatAuthError';
export {
  bootstrapWechatSDK,
  getWechatConfig,
  isWechatAuthCanceled,
  requestWechatCode,
  wechatSignInMessage,
} from './wechatSignIn';
export type { RequestWechatCodeOptions, WechatConfig } from './wechatSignIn';
export {
  ACCOUNT_SECURITY_ERROR_TITLE,
  ACCOUNT_SECURITY_FALLBACK_MESSAGE,
  ACCOUNT_SECURITY_MESSAGES,
  AUTH_METHODS_QUERY_KEY,
  AUTH_REBIND_REQUIRED,
  REBIND_CONFIRM_PHRASE,
  USER_PROFILE_QUERY_KEY,
  accountSecurityMessage,
  bindApple,
  bindPhone,
  bindWechat,
  confirmAccountRebind,
  getAuthMethods,
  newRebindIdempotencyKey,
  nonUniqueRebindMessage,
  parseAuthMethods,
  rebindChallengeFromError,
  resetPassword,
  sendPasswordVerifyCode,
  sendPhoneBindingCode,
  shouldRetryRebindConfirm,
  showAccountSecurityError,
  toAccountSecurityState,
  unbindApple,
  unbindWechat,
  uniqueRebindBody,
  verifyOldPassword,
  verifyPasswordPhoneCode,
} from './security';
export type {
  AccountSecurityCode,
  AccountSecurityState,
  AuthMethods,
  CooldownResult,
  PhoneBindingCodeResult,
  RebindChallenge,
  RebindChannel,
  VerifyTicketResult,
} from './security';
