/**
 * The catalogue and the code agree on the translation keys.
 *
 * How code names a key, so that this check can see it (every file under src/ but tests):
 * - a key is written as a string literal inside `t('key')` (also `i18next.t('key')`), at the place
 *   where it is translated;
 * - a key kept before it is translated (in a table of tabs, say) is written as `tk('key')` from
 *   `presentation/core/i18n/translation_key`, and later translated with `t(row.key)`;
 * - a key is never assembled from pieces (`t(\`status_${x}\`)`): write every key out in full.
 * Keys are written exactly as the app's screens name them (mostly lower_snake_case).
 * assets/translations/en.json keeps its keys in alphabetical order (plain character order, as
 * `sort()` gives: capitals before small letters), each once, each with a text.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..', '..', '..', '..');
const catalogueText = readFileSync(join(root, 'assets', 'translations', 'en.json'), 'utf8');
const catalogue = JSON.parse(catalogueText) as Record<string, unknown>;

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const sources = sourceFiles(join(root, 'src')).map((path) => ({ path, text: readFileSync(path, 'utf8') }));

/** `t('key')`, `i18next.t("key")`, `tk('key')`: the literal key of each. */
// A key may hold the other kind of quote: t("You_haven't…").
const keyUse = /(?<![\w$])tk?\(\s*(?:'([^'\n]+)'|"([^"\n]+)")\s*[,)]/g;
const assembledKey = /(?<![\w$])tk?\(\s*`[^`]*\$\{/g;

const usedKeys = new Map<string, string>();
for (const { path, text } of sources) {
  for (const match of text.matchAll(keyUse)) {
    const key = match[1] ?? match[2];
    if (key !== undefined && !usedKeys.has(key)) usedKeys.set(key, path.slice(root.length + 1));
  }
}

describe('translation catalogue', () => {
  test('every key used in code is in the catalogue', () => {
    const missing = [...usedKeys].filter(([key]) => !(key in catalogue)).map(([key, path]) => `${key} (${path})`);
    expect(missing).toEqual([]);
  });

  test('every catalogue key is used in code', () => {
    expect(Object.keys(catalogue).filter((key) => !usedKeys.has(key))).toEqual([]);
  });

  test('no key is assembled from pieces', () => {
    const assembled = sources.filter(({ text }) => assembledKey.test(text)).map(({ path }) => path.slice(root.length + 1));
    expect(assembled).toEqual([]);
  });

  test('keys are sorted, once each, with a text', () => {
    const keys = Object.keys(catalogue);
    expect(keys).toEqual([...keys].sort());
    // JSON.parse keeps the last of two equal keys silently: count them in the text.
    const written = [...catalogueText.matchAll(/^\s*"([^"]+)"\s*:/gm)].map((match) => match[1]);
    expect(written).toHaveLength(keys.length);
    expect(Object.entries(catalogue).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });
});
