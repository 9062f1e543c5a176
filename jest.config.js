/** App tests: jest-expo with the native mocks the app's libraries need. Service tests use node's runner. */
module.exports = {
  preset: 'jest-expo/android',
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
  // A worker's heap grows to about 1 GB of dead module registries over some thirty files before V8
  // collects it, and freeing a heap that size took longer at exit than the half second jest waits
  // for a worker to end (14 at once: 0.4 to 0.5 s). A worker past this after a file is recycled;
  // at 512 MB a busy machine still made one worker miss the half second.
  workerIdleMemoryLimit: '320MB',
  // A hang guard, not a speed check: at 5 s a busy machine ran a test past it, and a test that times
  // out leaves its act scope open, which breaks every test after it in the file.
  testTimeout: 120_000,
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
