/**
 * App tests: jest-expo with the native mocks the app's libraries need, once under each phone's
 * preset (each sets `Platform.OS` and picks `.ios`/`.android` files). Every file runs as Android;
 * iOS runs the files whose code branches on the platform and the journeys whose paths differ
 * there. Service tests use node's runner.
 */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-prod/',
    '<rootDir>/server/',
    '<rootDir>/bench/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-prod/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    '\\.html$': '<rootDir>/jest/htmlAssetStub.js',
    '^@ungap/structured-clone$': '<rootDir>/jest/structuredClone.js',
  },
  // The global stylesheet compiles to css-interop's runtime data so className styles apply in tests.
  transform: { '\\.css$': '<rootDir>/jest/cssTransform.js' },
  // The markdown reader's and the HTML parser's packages ship as ES modules only.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|standard-navigation|react-native-svg|@shopify/flash-list|@gorhom/.*|centrifuge|nativewind|react-native-css-interop|unified|remark-.*|mdast-.*|micromark.*|hast-.*|unist-.*|vfile.*|@ungap/structured-clone|bail|trough|devlop|ccount|character-entities|decode-named-character-reference|escape-string-regexp|longest-streak|markdown-table|zwitch|trim-lines|is-plain-obj|rehype-.*|hastscript|property-information|space-separated-tokens|comma-separated-tokens|web-namespaces|parse5|entities))',
  ],
};

// Kept by hand: code that asks `Platform.OS`, the `.native` files, and what reaches them.
const IOS_TESTS = [
  'core/alert/alertLayer.test.ts',
  'core/auth/appleSignIn.test.ts',
  'core/auth/useSocialLogin.test.ts',
  'core/live-activity/liveActivitySession.test.ts',
  'core/push/*.test.ts',
  'features/auth/deletion/*.test.ts?(x)',
  'features/matches/tab/useMatchesListAnchor.test.tsx',
  'features/match-page/tabs/livetext/LiveTextTab.test.tsx',
  'features/video/VideoDetailScreen.test.tsx',
  'features/video/fullscreen/*.test.ts?(x)',
  'features/video/scrub/VideoScrubBar.test.tsx',
  'layout/pager/*.test.tsx',
  // The journeys whose paths differ there: sign-in, and a video with its sheets.
  'shell/journeys/journeys.matches.service.test.tsx',
  'shell/journeys/journeys.video.service.test.tsx',
  'shell/startup/KeyboardRoot.test.tsx',
  'shell/startup/RootLayout.test.tsx',
  'ui/FormInputs.test.tsx',
  'ui/OptionPickers.test.tsx',
  'ui/Sheet.test.tsx',
  'ui/Text.test.tsx',
  'ui/styleOverClasses.test.ts',
];

module.exports = {
  // A worker's heap grows to about 1 GB of dead module registries over some thirty files before V8
  // collects it, and freeing a heap that size took longer at exit than the half second jest waits
  // for a worker to end (14 at once: 0.4 to 0.5 s). A worker past this after a file is recycled;
  // at 512 MB a busy machine still made one worker miss the half second.
  workerIdleMemoryLimit: '320MB',
  // A hang guard, not a speed check: at 5 s a busy machine ran a test past it, and a test that times
  // out leaves its act scope open, which breaks every test after it in the file.
  testTimeout: 120_000,
  projects: [
    { ...shared, preset: 'jest-expo/android' },
    { ...shared, preset: 'jest-expo/ios', testMatch: IOS_TESTS.map((path) => `<rootDir>/${path}`) },
  ],
};
