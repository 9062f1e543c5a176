export { BLOCK_LIST_RETRY_TEXT, BlockListGate, type BlockListGateProps } from './BlockListGate';
export { FollowOnboardingGate } from './FollowOnboardingGate';
export { NetworkPermissionScreen } from './NetworkPermissionScreen';
export type { NetworkPermissionMode, NetworkPermissionScreenProps } from './NetworkPermissionScreen';
export { PrivacyConsentDialog } from './PrivacyConsentDialog';
export type { PrivacyConsentDialogProps } from './PrivacyConsentDialog';
export { PrivacyConsentGate } from './PrivacyConsentGate';
