const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const featureInnerFiles = {
  group: ['@/features/*/*', '../features/*/*', '../../features/*/*'],
  message: 'Import another feature only through its index.ts.',
};
const noFeatures = {
  group: ['@/features', '@/features/*', '**/features/**'],
  message: 'core/, ui/ and layout/ never import from features/.',
};
const noShell = {
  group: ['@/shell', '@/shell/*', '**/shell/**'],
  message: 'Only routes/ import from shell/.',
};
const sensitiveLog = {
  selector:
    'CallExpression[callee.object.name=/^(console|log)$/] Identifier[name=/^(accessToken|refreshToken|token|smsCode|code|phone)$/]',
  message: 'Never log tokens, codes or phone numbers.',
};

// The web's system alert does nothing: every alert goes through the app's alert layer.
const systemAlert = {
  selector: "MemberExpression[object.name='Alert'][property.name='alert']",
  message: 'Use presentAlert of core/alert: Alert.alert is silent on the web.',
};

// Raw text primitives belong to the view kit, which applies font scaling and the palette.
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the text components of ui/.',
};

function importRules(glob, patterns, forbidRawText) {
  return [
    {
      files: [glob],
      ignores: ['core/StartScreen.tsx'],
      rules: {
        'no-restricted-imports': ['error', { patterns, paths: forbidRawText ? [rawText] : [] }],
      },
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-prod/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'reports/*',
      'bench/results/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', sensitiveLog, systemAlert],
    },
  },
  ...importRules('features/**/*.ts', [featureInnerFiles, noShell], false),
  ...importRules('features/**/*.tsx', [featureInnerFiles, noShell], true),
  ...importRules('routes/**/*.tsx', [featureInnerFiles], true),
  ...importRules('shell/**/*.ts', [featureInnerFiles], false),
  ...importRules('shell/**/*.tsx', [featureInnerFiles], true),
  ...importRules('{core,ui,layout,icons}/**/*.ts', [noFeatures, noShell], false),
  ...importRules('{core,layout,icons}/**/*.tsx', [noFeatures, noShell], true),
  ...importRules('ui/**/*.tsx', [noFeatures, noShell], false),
  {
    // The alert layer's phone side is the one place that calls the system alert.
    files: ['core/alert/presentAlert.native.ts'],
    rules: { 'no-restricted-syntax': ['error', sensitiveLog] },
  },
  {
    // Playwright fixtures take a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Jest mock factories must require lazily.
    files: ['jest/**/*.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'bench/**/*.{ts,mjs}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
