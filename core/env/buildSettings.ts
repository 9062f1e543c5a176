// The only module that reads build settings, apart from routes/test-kit, which reads
// EXPO_PUBLIC_TEST_ROUTES itself so the bundler can fold it and drop the harness. Expo inlines
// `process.env.EXPO_PUBLIC_*` into the bundle only when written out literally like this, so keep
// one literal read per setting.

function setting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

function withoutTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

const LOCAL_API_BASE_URL = 'http://127.0.0.1:8080/api/v1';
const LOCAL_REALTIME_URL = 'ws://127.0.0.1:8000/connection/websocket';

/** The origin of the REST address: the local service also draws the seed images. */
function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1] : '';
}

export interface BuildSettings {
  /** REST base address of the "prod" environment. */
  apiBaseUrl: string;
  /** Centrifugo WebSocket address of the "prod" environment. */
  realtimeUrl: string;
  /** Full REST base address of the outside mock service, empty when not configured. */
  mockApiUrl: string;
  /** Host of the development REST server (port 8080), empty when not configured. */
  devApiHost: string;
  /** Host of the development real-time server (port 8000), empty when not configured. */
  devRealtimeHost: string;
  /** Host of the staging REST API, empty when not configured. */
  stagingApiHost: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  oneClickKey: string;
  /** Host of the outside football image service for league images, empty when not configured. */
  leagueImageHost: string;
  /** Hosts of the service's web pages whose https share links open content in the app. */
  webHost: string;
  /** Hosts of the outside image services the seed messages and placeholders address. */
  footballMediaHost: string;
  initialsAvatarHost: string;
  placeholderImageHost: string;
  mobileWebHost: string;
  /** The service's support and complaints mailbox, shown on the about page; empty when not configured. */
  supportEmail: string;
  /** The operating company's name for the about page's footer; empty when not configured. */
  operatorName: string;
  /**
   * Test builds mount the component harness routes used by the browser tests; other builds do not
   * contain them (scripts/check-prod-bundle.mjs checks a production export).
   */
  testRoutes: boolean;
}

const apiBaseUrl = withoutTrailingSlashes(
  setting(process.env.EXPO_PUBLIC_API_BASE_URL) || LOCAL_API_BASE_URL,
);
// Unset image hosts fall back to the service behind the REST address, which serves their paths.
const imageServiceOrigin = originOf(apiBaseUrl);

export const buildSettings: BuildSettings = Object.freeze({
  apiBaseUrl,
  realtimeUrl: setting(process.env.EXPO_PUBLIC_REALTIME_URL) || LOCAL_REALTIME_URL,
  mockApiUrl: withoutTrailingSlashes(setting(process.env.EXPO_PUBLIC_MOCK_API_URL)),
  devApiHost: setting(process.env.EXPO_PUBLIC_DEV_API_HOST),
  devRealtimeHost: setting(process.env.EXPO_PUBLIC_DEV_REALTIME_HOST),
  stagingApiHost: setting(process.env.EXPO_PUBLIC_STAGING_API_HOST),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID),
  wechatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK),
  oneClickKey: setting(process.env.EXPO_PUBLIC_ONE_CLICK_KEY),
  leagueImageHost: setting(process.env.EXPO_PUBLIC_LEAGUE_IMAGE_HOST),
  webHost: setting(process.env.EXPO_PUBLIC_WEB_HOST),
  footballMediaHost: setting(process.env.EXPO_PUBLIC_FOOTBALL_MEDIA_HOST) || imageServiceOrigin,
  initialsAvatarHost: setting(process.env.EXPO_PUBLIC_INITIALS_AVATAR_HOST) || imageServiceOrigin,
  placeholderImageHost: setting(process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST) || imageServiceOrigin,
  mobileWebHost: setting(process.env.EXPO_PUBLIC_MOBILE_WEB_HOST),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  operatorName: setting(process.env.EXPO_PUBLIC_OPERATOR_NAME),
  testRoutes: setting(process.env.EXPO_PUBLIC_TEST_ROUTES) === '1',
});
