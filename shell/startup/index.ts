export { AppShellGate } from './AppShellGate';
export { Index } from './IndexRedirect';
export { ModalScreen } from './ModalScreen';
export { ROOT_STACK_DEFAULTS, ROOT_STACK_SCREENS } from './rootStack';
export { ErrorBoundary, RootLayout, unstable_settings, type RootLayoutProps } from './RootLayout';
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
export { NotFoundScreen } from './NotFoundScreen';
export { appRootStartupDeps, useRootStartup, type RootStartup, type RootStartupDeps } from './useRootStartup';
export { WechatCallbackScreen, leaveWechatCallback, type LeavingRouter } from './WechatCallbackScreen';
