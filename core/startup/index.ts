export { AppShellGate } from './AppShellGate';
export { appBootstrapSteps, createAppBootstrap, startAppBootstrap, type BootstrapSteps } from './bootstrap';
export { Index } from './IndexRedirect';
export { loadRootLayout } from './loadRootLayout';
export { ModalScreen } from './ModalScreen';
export { isScreenOrientationAvailable, lockLandscape, lockPortrait } from './orientation';
export { ROOT_STACK_DEFAULTS, ROOT_STACK_SCREENS } from './rootStack';
export { ErrorBoundary, RootLayout, unstable_settings, type RootLayoutProps } from './RootLayout';
export { SPLASH_FADE_MS, hideSplashWithFade, keepSplashVisible } from './splash';
export { TabBadge } from './TabBadge';
export { APP_TABS, MessagesTabLabel, TAB_ACTIVE_TINT, TAB_INACTIVE_TINT, TabLayout } from './TabLayout';
export { capTextScaling } from './textScaling';
export {
  ThemedText,
  ThemedView,
  useColorScheme,
  useThemeColor,
  type ColorSchemeName,
  type ThemedTextProps,
  type ThemedTextType,
  type ThemedViewProps,
} from './themed';
export { webLaunchRoute } from './webLaunchPath';
export { NotFoundScreen } from './NotFoundScreen';
export { appRootStartupDeps, useRootStartup, type RootStartup, type RootStartupDeps } from './useRootStartup';
export { WechatCallbackScreen, leaveWechatCallback, type LeavingRouter } from './WechatCallbackScreen';
