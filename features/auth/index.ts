export { loginRedirectTarget, useLoginPageExits } from './useLoginPageExits';
export type { LoginPageExitDeps } from './useLoginPageExits';
export { useOneClickLogin } from './useOneClickLogin';
export type { OneClickLoginDeps, StartOneClickOptions } from './useOneClickLogin';
