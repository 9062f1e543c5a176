export { AccountSecurityScreen } from './AccountSecurityScreen';
export { VerifyIdentityScreen } from './VerifyIdentityScreen';
export { SetPasswordScreen } from './SetPasswordScreen';
export { DeleteAccountScreen } from './DeleteAccountScreen';
export { LoginLayout } from './LoginLayout';
export { LoginScreen } from './LoginScreen';
export { useOneClickLogin } from './useOneClickLogin';
