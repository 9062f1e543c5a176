export { ErrorBoundary, unstable_settings } from './RootLayout';
export { default } from './appRoot';
