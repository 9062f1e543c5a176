// Loads the build settings under different environment variables and checks how the image hosts
// are derived from the REST address. Each test edits process.env first and calls load afterwards;
// the saved copy is put back when it ends.
describe('build settings defaults', () => {
  const saved = { ...process.env };

  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  function load() {
    let settings!: typeof import('./buildSettings').buildSettings;
    // An isolated registry evaluates the module anew on each load, so the settings are built from
    // the variables as the test has just set them.
    jest.isolateModules(() => {
      settings = (require('./buildSettings') as typeof import('./buildSettings')).buildSettings;
    });
    return settings;
  }

  it('points the seed image hosts at the local service when none are set', () => {
    // Removed so that values from the surrounding environment cannot hide the defaults.
    for (const key of [
      'EXPO_PUBLIC_API_BASE_URL',
      'EXPO_PUBLIC_FOOTBALL_MEDIA_HOST',
      'EXPO_PUBLIC_INITIALS_AVATAR_HOST',
      'EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST',
    ])
      delete process.env[key];
    const settings = load();
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8080/api/v1');
    expect(settings.footballMediaHost).toBe('http://127.0.0.1:8080');
    expect(settings.initialsAvatarHost).toBe('http://127.0.0.1:8080');
    expect(settings.placeholderImageHost).toBe('http://127.0.0.1:8080');
  });

  it('follows the REST address to its service, and an explicit host wins', () => {
    // Only scheme, host and port carry over to the image hosts; the path and its trailing slash
    // go. The explicit host below is kept exactly as given, without a scheme.
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://192.168.1.20:18080/api/v1/';
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST = 'picsum.example.com';
    delete process.env.EXPO_PUBLIC_FOOTBALL_MEDIA_HOST;
    delete process.env.EXPO_PUBLIC_INITIALS_AVATAR_HOST;
    const settings = load();
    expect(settings.footballMediaHost).toBe('http://192.168.1.20:18080');
    expect(settings.initialsAvatarHost).toBe('http://192.168.1.20:18080');
    expect(settings.placeholderImageHost).toBe('picsum.example.com');
  });
});
