const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const importNamesModule = require('./scripts/eslint/importNamesModule');

// Top to bottom; each layer imports only from the layers below it.
const LAYERS = ['routes', 'shell', 'features', 'layout', 'ui', 'icons', 'core'];
const FEATURES = [
  'articles',
  'auth',
  'coach-referee',
  'feeds',
  'following',
  'league',
  'match-page',
  'matches',
  'player',
  'profile-settings',
  'search',
  'team',
  'video',
];
// Fixed edges of the feature graph beyond what the cycle rule finds.
const FEATURE_NEVER_IMPORTS = { matches: ['feeds'] };
// Deep enough for every folder in the tree; a relative path reaching a layer root is `../` times depth.
const MAX_DEPTH = 6;

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
// Build, test and service code outside the app.
const TOOLING = [
  'server/**',
  'e2e/**',
  'scripts/**',
  'bench/**',
  'jest/**',
  'patches/**',
  '*.config.{js,ts}',
  '*.js',
];

const sensitiveLog = {
  selector:
    'CallExpression[callee.object.name=/^(console|log)$/] Identifier[name=/^(accessToken|refreshToken|token|smsCode|code|phone)$/]',
  message: 'Never log tokens, codes or phone numbers.',
};
const hexColour = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: 'Colours come from core/theme.',
};
const hexColourInTemplate = {
  selector: 'TemplateElement[value.raw=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
  message: 'Colours come from core/theme.',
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

const ups = (depth) => '../'.repeat(depth);
const glob = (root, depth) => `${root}/${'*/'.repeat(depth)}*.{ts,tsx}`;

/** Patterns that reach `targets` (folders at the repository root) by alias or by a relative path from `depth`. */
function reach(targets, depth, message) {
  const group = [];
  for (const target of targets) {
    group.push(
      `@/${target}`,
      `@/${target}/**`,
      `${ups(depth + 1)}${target}`,
      `${ups(depth + 1)}${target}/**`,
    );
  }
  return { group, message };
}

function layerPatterns(layer, depth) {
  const above = LAYERS.slice(0, LAYERS.indexOf(layer));
  const patterns = [];
  if (above.length > 0)
    patterns.push(reach(above, depth, `${layer}/ imports only from the layers below it.`));
  // The harness is test-only and never part of a shipped layer.
  patterns.push(reach(['harness'], depth, 'Only test builds load the harness.'));
  return patterns;
}

function featurePatterns(feature, depth) {
  const never = FEATURE_NEVER_IMPORTS[feature] ?? [];
  if (never.length === 0) return [];
  const group = never.flatMap((other) => [
    `@/features/${other}`,
    `${ups(depth + 1)}${other}`,
    `@/features/${other}/**`,
    `${ups(depth + 1)}${other}/**`,
    `${ups(depth + 2)}features/${other}/**`,
  ]);
  return [{ group, message: `features/${feature} never imports ${never.join(', ')}.` }];
}

/** One block per folder depth, so that relative patterns resolve to the repository's root folders exactly. */
function importBlocks() {
  const blocks = [];
  for (const layer of LAYERS) {
    for (let depth = 0; depth <= MAX_DEPTH; depth += 1) {
      if (layer === 'features') {
        for (const feature of FEATURES) {
          const patterns = [...layerPatterns('features', depth + 1), ...featurePatterns(feature, depth)];
          blocks.push(restrict(glob(`features/${feature}`, depth), patterns, true));
        }
      } else {
        blocks.push(restrict(glob(layer, depth), layerPatterns(layer, depth), layer !== 'ui'));
      }
    }
  }
  return blocks;
}

function restrict(files, patterns, forbidRawText) {
  return {
    files: [files],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns, paths: forbidRawText ? [rawText] : [] }],
    },
  };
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
    // The preset's last block drops the TypeScript resolver; the cycle rule needs it to follow `@/` paths.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
  },
  {
    // Imports name their defining module; another feature is reached through what its index lists.
    files: ['**/*.{ts,tsx}'],
    ignores: TOOLING,
    plugins: { local: importNamesModule },
    rules: { 'local/import-names-module': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-console': 'error',
      'no-restricted-syntax': ['error', sensitiveLog, hexColour, hexColourInTemplate, systemAlert],
    },
  },
  {
    files: ['core/theme/**'],
    rules: { 'no-restricted-syntax': ['error', sensitiveLog, systemAlert] },
  },
  {
    // The one module that writes to the console.
    files: ['core/log/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Every package the code imports is declared; shipped code takes only runtime dependencies.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [...TESTS, ...TOOLING, '**/testing.{ts,tsx}', 'harness/**', 'routes/test-kit/**'],
          includeTypes: true,
          // The bare benchmark app builds from this project's node_modules.
          packageDir: require('node:path').dirname(require.resolve('./package.json')),
        },
      ],
    },
  },
  ...importBlocks(),
  {
    // The harness route loads its pages only in test builds.
    files: ['routes/test-kit/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The alert layer's phone side is the one place that calls the system alert.
    files: ['core/alert/presentAlert.native.ts'],
    rules: { 'no-restricted-syntax': ['error', sensitiveLog, hexColour, hexColourInTemplate] },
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
    // Tests pin colours and may print; tooling outside the app is not bound by the app's rules.
    files: [...TESTS, ...TOOLING],
    rules: { 'no-restricted-syntax': 'off', 'no-console': 'off' },
  },
]);
