export { AppLaunchLinkHandler } from './AppLaunchLinkHandler';
