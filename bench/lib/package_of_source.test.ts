/*
 * Runs `originOfSource` over a table of source paths, one test per row, and compares the package
 * name and folder it returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { originOfSource } from './package_of_source';

const cases = [
  ['/node_modules/zod/v4/locales/he.js', 'zod', 'v4/locales'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core', 'lib/module'],
  ['/node_modules/react-dom/index.js', 'react-dom', '.'],
  ['/node_modules/expo/node_modules/@expo/cli/build/x.js', '@expo/cli', 'build'],
  ['/src/presentation/core/widget/loader.tsx', '(app) src/', 'presentation/core'],
  ['/src/main.ts', '(app) src/', '.'],
  ['/index.ts', '(app) index.ts', '.'],
  ['__prelude__', '(bundler) __prelude__', '.'],
] as const;

for (const [source, packageName, folder] of cases) {
  test(`${source} comes from ${packageName} (${folder})`, () => {
    assert.deepEqual(originOfSource(source), { packageName, folder });
  });
}
