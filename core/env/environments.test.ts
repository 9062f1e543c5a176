/*
 * Checks how build settings turn into address presets and how an environment choice turns into one
 * address. The preset builders are called with hand-made settings, so most cases do not depend on
 * the process environment. The two resolvers are then compared on unusable choices: the REST one
 * falls back to prod, while the real-time one reports that there is no address.
 */
import type { BuildSettings } from './buildSettings';
import {
  API_ENV_LABELS,
  API_ENV_PRESETS,
  CENTRIFUGO_ENV_PRESETS,
  buildApiEnvPresets,
  buildCentrifugoEnvPresets,
  resolveApiBaseUrl,
  resolveCentrifugoUrl,
  type ApiEnv,
} from './environments';

/**
 * Both prod addresses are filled in and the optional hosts are empty, so a test adds just the
 * setting it is about.
 */
const emptySettings: BuildSettings = {
  apiBaseUrl: 'https://api.example.test/api/v1',
  realtimeUrl: 'wss://api.example.test/connection/websocket',
  mockApiUrl: '',
  devApiHost: '',
  devRealtimeHost: '',
  stagingApiHost: '',
  wechatAppId: '',
  wechatUniversalLink: '',
  oneClickKey: '',
  leagueImageHost: '',
  webHost: '',
  footballMediaHost: '',
  initialsAvatarHost: '',
  placeholderImageHost: '',
  mobileWebHost: '',
  supportEmail: '',
  operatorName: '',
  testRoutes: false,
};

describe('presets from build settings', () => {
  it('default to the local service when nothing is configured', () => {
    // These presets are computed once, on import, from the real process environment, so the test
    // needs the API and real-time address variables to be unset.
    expect(API_ENV_PRESETS.prod).toBe('http://127.0.0.1:8080/api/v1');
    expect(CENTRIFUGO_ENV_PRESETS.prod).toBe('ws://127.0.0.1:8000/connection/websocket');
    expect(API_ENV_PRESETS.local).toBe('http://127.0.0.1:8080/api/v1');
    expect(CENTRIFUGO_ENV_PRESETS.local).toBe('ws://127.0.0.1:8000/connection/websocket');
  });

  it('hold no outside host unless one is configured', () => {
    const api = buildApiEnvPresets(emptySettings);
    const realtime = buildCentrifugoEnvPresets(emptySettings);
    expect([api.mock, api.dev, api.staging, realtime.mock, realtime.dev, realtime.staging]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  // The last three rows are refusals: a mock address must be https, and a host with a slash,
  // question mark or colon fails the host pattern. An empty preset results, not a spliced address.
  it.each([
    [{ devApiHost: 'dev.example.test' }, 'dev', 'http://dev.example.test:8080/api/v1'],
    [{ stagingApiHost: 'staging.example.test' }, 'staging', 'https://staging.example.test/v1'],
    [{ mockApiUrl: 'https://mock.example.test/p/1' }, 'mock', 'https://mock.example.test/p/1'],
    [{ mockApiUrl: 'http://mock.example.test/p/1' }, 'mock', ''],
    [{ devApiHost: 'evil.test/path?x=' }, 'dev', ''],
    [{ stagingApiHost: 'https://staging.example.test' }, 'staging', ''],
  ] as const)('%p gives %s preset %p', (settings, env, address) => {
    expect(buildApiEnvPresets({ ...emptySettings, ...settings })[env]).toBe(address);
  });

  it('builds the dev real-time address from its own host', () => {
    // The REST dev host stays empty here, which shows that the two dev presets do not share a
    // setting.
    expect(buildCentrifugoEnvPresets({ ...emptySettings, devRealtimeHost: 'rt.example.test' }).dev).toBe(
      'ws://rt.example.test:8000/connection/websocket',
    );
  });

  it('labels every choice', () => {
    expect(API_ENV_LABELS).toEqual({
      mock: 'Mock',
      local: '本地',
      dev: 'Dev',
      staging: 'Staging',
      prod: 'Prod',
      custom: '自定义',
    });
  });
});

describe('resolveApiBaseUrl', () => {
  // Only dev gets a host, so staging has an empty preset and has to fall back to prod.
  const presets = buildApiEnvPresets({ ...emptySettings, devApiHost: 'dev.example.test' });

  // Custom text is trimmed and loses its trailing slash before use. Blank text and schemes other
  // than http or https count as no address, and the text is ignored for a named environment, as
  // the dev row shows.
  it.each([
    ['custom', '   ', presets.prod],
    ['custom', '  http://10.0.0.2:8080/api/v1  ', 'http://10.0.0.2:8080/api/v1'],
    ['custom', 'https://x.example.test/api/v1/', 'https://x.example.test/api/v1'],
    ['custom', 'javascript:alert(1)', presets.prod],
    ['custom', 'ftp://x.example.test', presets.prod],
    ['dev', 'ignored', 'http://dev.example.test:8080/api/v1'],
    ['prod', '', presets.prod],
    ['staging', '', presets.prod],
    ['nonsense', '', presets.prod],
  ])('%p with %p', (env, custom, address) => {
    // The cast lets 'nonsense' past the compiler, as an unchecked value could arrive at run time.
    expect(resolveApiBaseUrl(env as ApiEnv, custom, presets)).toBe(address);
  });
});

describe('resolveCentrifugoUrl', () => {
  const presets = buildCentrifugoEnvPresets(emptySettings);

  // A custom address needs both developer mode and non-blank text; lacking either gives source
  // 'none'. Staging and mock have no real-time preset, and unlike the REST resolver this one does
  // not substitute prod.
  it.each([
    [
      'custom',
      { customUrl: ' ws://10.0.0.2:8000/c ', devModeEnabled: true },
      { url: 'ws://10.0.0.2:8000/c', source: 'custom' },
    ],
    ['custom', { customUrl: 'ws://10.0.0.2:8000/c', devModeEnabled: false }, { url: '', source: 'none' }],
    ['custom', { customUrl: '  ', devModeEnabled: true }, { url: '', source: 'none' }],
    ['prod', {}, { url: presets.prod, source: 'preset' }],
    ['staging', {}, { url: '', source: 'none' }],
    ['mock', {}, { url: '', source: 'none' }],
  ])('%p with %p', (env, options, expected) => {
    expect(resolveCentrifugoUrl(env as ApiEnv, options, presets)).toEqual(expected);
  });
});
