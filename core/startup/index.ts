export { appBootstrapSteps, createAppBootstrap, startAppBootstrap, type BootstrapSteps } from './bootstrap';
export { isScreenOrientationAvailable, lockLandscape, lockPortrait } from './orientation';
export { SPLASH_FADE_MS, hideSplashWithFade, keepSplashVisible } from './splash';
export { webLaunchRoute } from './webLaunchPath';
