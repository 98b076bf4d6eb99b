/*
 * Checks how `readExportSettings` turns NAME=value text into a record and which lines make it
 * throw. Importing the module also reads scripts/web_export.env as it loads, so that file must
 * exist although the tests pass their own text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readExportSettings } from './export_recipes';

test('reads the settings the export script sources, past its comments and blank lines', () => {
  const text = '# tree shaking\nEXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1\n\n  EXPO_UNSTABLE_TREE_SHAKING=1\nEXPO_PUBLIC_EMPTY=\n';
  assert.deepEqual(readExportSettings(text), {
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_PUBLIC_EMPTY: '',
  });
});

test('refuses a line the shell would read differently, rather than measure another build', () => {
  for (const line of ['export EXPO_UNSTABLE_TREE_SHAKING=1', 'expo_unstable=1', 'EXPO_UNSTABLE_TREE_SHAKING = 1']) {
    assert.throws(() => readExportSettings(line), /Unreadable line/, line);
  }
});
