// Probe files for the layout rules: each case must be reported by the rule it names, and the
// allowed cases must pass, so a rule that silently stops matching fails here.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ESLint } from 'eslint';
import ts from 'typescript';

const root = join(import.meta.dirname, '..', '..');
const eslint = new ESLint({ cwd: root });
// The cycle rule cannot place a file that is not on disk; it has its own probe below.
const virtualFiles = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

async function ruleIds(filePath, code) {
  const [result] = await virtualFiles.lintText(code, { filePath: join(root, filePath) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const restricted = 'no-restricted-imports';
const syntax = 'no-restricted-syntax';
const extraneous = 'import/no-extraneous-dependencies';
const names = 'local/import-names-module';

const rejected = [
  // Layers import only downward, by alias or relative path.
  ['core/api/probe.ts', "import { Text } from '@/ui/Text';", restricted],
  ['core/api/probe.ts', "import { x } from '../../ui/Text';", restricted],
  ['core/probe.ts', "import { x } from '../shell/startup';", restricted],
  ['core/api/probe.ts', "import { x } from '@/features/feeds';", restricted],
  ['core/api/probe.ts', "import { x } from '@/icons';", restricted],
  ['core/api/probe.ts', "import { x } from '@/layout/pager';", restricted],
  ['icons/probe.tsx', "import { x } from '@/ui/Text';", restricted],
  ['ui/probe.tsx', "import { x } from '@/layout/pager';", restricted],
  ['ui/sub/probe.tsx', "import { x } from '../../features/feeds';", restricted],
  ['ui/probe.tsx', "import { x } from '@/shell/startup';", restricted],
  ['layout/probe.tsx', "import { x } from '@/features/feeds';", restricted],
  ['features/feeds/probe.tsx', "import { x } from '@/shell/startup';", restricted],
  ['shell/probe.tsx', "import { x } from '@/routes/_layout';", restricted],
  // An import names the module that defines what it imports; an index is never imported.
  ['features/feeds/probe.ts', "import { x } from '@/features/matches';", names],
  ['features/feeds/recommended/probe.ts', "import { x } from '../../matches';", names],
  ['routes/probe.tsx', "import { x } from '@/features/feeds/index';", names],
  ['shell/probe.tsx', "export { x } from '@/features/feeds';", names],
  ['features/feeds/probe.test.tsx', "jest.mock('@/features/matches', () => ({}));", names],
  ['features/feeds/probe.test.tsx', "const m = require('../matches');", names],
  // The icon index holds each icon under its own name from its own file, and nothing else;
  // the icons themselves never draw on it.
  ['icons/index.ts', "export { GoalIcon as Goal } from './GoalIcon';", names],
  ['icons/index.ts', "export { GoalIcon } from './CornerIcon';", names],
  ['icons/index.ts', "export * from './GoalIcon';", names],
  ['icons/index.ts', "export { NoSuchIcon } from './NoSuchIcon';", names],
  ['icons/index.ts', 'export const Extra = 1;', names],
  ['icons/index.ts', "import { GoalIcon } from './GoalIcon';\nexport { GoalIcon };", names],
  ['icons/probe.tsx', "import { GoalIcon } from '@/icons';", names],
  ['icons/probe.tsx', "import { GoalIcon } from './index';", names],
  // Another feature only through the modules its index lists, whichever way the path is written.
  ['features/feeds/probe.ts', "import { x } from '@/features/matches/realtime/resyncPlanner';", names],
  ['features/feeds/a/probe.ts', "import { x } from '../../matches/realtime/resyncPlanner';", names],
  ['routes/probe.tsx', "import { x } from '@/features/feeds/FeedSkeleton';", names],
  // The feature graph has a fixed direction.
  ['features/matches/probe.ts', "import { x } from '@/features/feeds';", restricted],
  ['features/matches/tab/probe.ts', "import { x } from '../../feeds';", restricted],
  // Shipped code never loads the harness.
  ['shell/probe.tsx', "import { x } from '@/harness';", restricted],
  // Raw text primitives only inside the view kit.
  ['features/feeds/probe.tsx', "import { Text } from 'react-native';", restricted],
  ['shell/probe.tsx', "import { TextInput } from 'react-native';", restricted],
  // Console only through core/log; never a token, code or phone in a log line.
  ['core/api/probe.ts', "console.log('x');", 'no-console'],
  ['features/feeds/probe.ts', "console.warn('x');", 'no-console'],
  ['core/log/probe.ts', 'export function f(token: string) { console.log(token); }', syntax],
  // Colours come from the palette.
  ['ui/probe.tsx', "export const c = '#BFFF00';", syntax],
  ['features/feeds/probe.tsx', "export const c = { color: '#fff' };", syntax],
  ['icons/probe.tsx', 'export const c = `1px solid #112233`;', syntax],
  // The system alert is silent on the web: alerts go through the app's layer.
  ['shell/probe.tsx', "import { Alert } from 'react-native';\nAlert.alert('登录失败');", syntax],
  // Every imported package is declared; shipped code takes no development-only package.
  ['features/feeds/probe.ts', "import debug from 'debug';", extraneous],
  ['core/api/probe.ts', "import type { SemVer } from 'semver';\nexport type V = SemVer;", extraneous],
  ['ui/probe.tsx', "import { test } from '@playwright/test';", extraneous],
  // Type-only imports say so.
  [
    'core/probe.ts',
    "import { Match } from '@/core/records';\nexport type M = Match;",
    '@typescript-eslint/consistent-type-imports',
  ],
];

const allowed = [
  ['e2e/probe.ts', "import { test } from '@playwright/test';"],
  ['features/feeds/probe.test.tsx', "import { render } from '@testing-library/react-native';"],
  ['features/feeds/probe.ts', "import { x } from '@/features/matches/tab/MatchesScreen';"],
  ['features/feeds/a/probe.ts', "import { x } from '../../matches/tab/MatchesScreen';"],
  ['features/feeds/recommended/probe.ts', "import { x } from '../following/rules';"],
  ['features/feeds/recommended/probe.ts', "import { x } from '../../../core/api/client';"],
  ['shell/probe.tsx', "import { x } from '@/features/feeds/NewsScreen';"],
  ['routes/probe.tsx', "import { x } from '@/features/feeds/NewsScreen';"],
  ['ui/probe.tsx', "import { x } from '@/icons/BellIcon';\nimport { y } from '@/core/theme/brandPalette';"],
  ['features/feeds/probe.tsx', "import { GoalIcon, SearchIcon } from '@/icons';"],
  ['ui/sub/probe.tsx', "import { GoalIcon } from '../../icons';"],
  ['icons/index.ts', "export { GoalIcon } from './GoalIcon';\nexport { CornerIcon } from './CornerIcon';"],
  ['icons/probe.test.tsx', "import { GoalIcon } from '@/icons';"],
  ['ui/probe.tsx', "import { Text } from 'react-native';"],
  ['core/log/probe.ts', 'export function f(message: string) { console.log(message); }'],
  ['core/theme/probe.ts', "export const c = '#BFFF00';"],
  ['core/alert/presentAlert.native.ts', "import { Alert } from 'react-native';\nAlert.alert('x');"],
  [
    'features/feeds/probe.test.tsx',
    "import { x } from '@/features/matches/display/MatchCard';\nconsole.log('#fff', x);",
  ],
];

describe('layout lint rules', () => {
  for (const [file, code, rule] of rejected) {
    test(`${rule} rejects ${code.split('\n')[0]} in ${file}`, async () => {
      assert.ok((await ruleIds(file, code)).includes(rule), `${rule} did not fire`);
    });
  }
  for (const [file, code] of allowed) {
    test(`allows ${code.split('\n')[0]} in ${file}`, async () => {
      const ids = (await ruleIds(file, code)).filter((id) => id !== 'import/no-unresolved');
      assert.deepEqual(
        ids.filter((id) =>
          [restricted, syntax, extraneous, names, 'no-console', 'import/no-cycle'].includes(id),
        ),
        [],
      );
    });
  }
});

describe('import cycles', () => {
  const dir = join(root, 'core', `lint-probe-${process.pid}`);
  before(() => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
    writeFileSync(
      join(dir, 'b.ts'),
      "import { a } from '@/core/lint-probe-" + process.pid + "/a';\nexport const b = () => a;\n",
    );
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('a cycle through the alias and a relative path is an error', async () => {
    const [result] = await eslint.lintFiles([join(dir, 'a.ts')]);
    assert.ok(result.messages.some((message) => message.ruleId === 'import/no-cycle'));
  });
});

describe('compiler settings', () => {
  const options = (() => {
    const file = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
    return ts.parseJsonConfigFileContent(file.config, ts.sys, root).options;
  })();

  function diagnostics(code) {
    const dir = join(tmpdir(), `tsc-probe-${process.pid}`);
    mkdirSync(dir, { recursive: true });
    const file = join(dir, 'probe.ts');
    writeFileSync(file, code);
    try {
      const program = ts.createProgram([file], { ...options, noEmit: true, types: [] });
      return ts.getPreEmitDiagnostics(program).map((diagnostic) => diagnostic.code);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  for (const [name, code, expected] of [
    ['a missing return on some path', 'export function f(x: number) { if (x) return 1; }', 7030],
    [
      'a switch case that falls through',
      'export function f(x: number) { let y = 0; switch (x) { case 1: y = 1; case 2: y = 2; break; } return y; }',
      7029,
    ],
  ]) {
    test(`${name} is an error`, () => {
      assert.ok(diagnostics(code).includes(expected));
    });
  }
});
