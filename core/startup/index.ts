export { appBootstrapSteps, createAppBootstrap, startAppBootstrap, type BootstrapSteps } from './bootstrap';
export { loadRootLayout } from './loadRootLayout';
export { isScreenOrientationAvailable, lockLandscape, lockPortrait } from './orientation';
export { SPLASH_FADE_MS, hideSplashWithFade, keepSplashVisible } from './splash';
export { capTextScaling } from './textScaling';
export { webLaunchRoute } from './webLaunchPath';
