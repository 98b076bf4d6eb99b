/**
 * The catalogue and the code agree on the translation keys.
 *
 * How code names a key, so that this check can see it (every file under src/ but tests):
 * - a key is written as a string literal inside `t('key')` (also `i18next.t('key')`), at the place
 *   where it is translated;
 * - a key kept before it is translated (in a table of tabs, say) is written as `tk('key')` from
 *   `presentation/core/i18n/translation_key`, and later translated with `t(row.key)`;
 * - a key is never assembled from pieces (`t(\`status_${x}\`)`): write every key out in full;
 * - a translated text is never glued to other text (`\`${t('total')}: ${n}\``, `t('of') + name`):
 *   the catalogue holds the whole sentence with i18next placeholders (`t('total', { records: n })`).
 * Keys are written exactly as the app's screens name them (mostly lower_snake_case).
 * A text that depends on a number is the key called with `count` (`t('items', { count })`), and the
 * catalogue holds its i18next plural forms, `items_one` and `items_other`, in place of `items`.
 * assets/translations/en.json keeps its keys in alphabetical order (plain character order, as
 * `sort()` gives: capitals before small letters), each once, each with a text.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import * as ts from 'typescript';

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

/** A call of `t`, `tk` or `something.t`. */
function isTranslation(node: ts.Node): node is ts.CallExpression {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text === 't' || callee.text === 'tk';
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 't';
}

/** The expression whose value the node's value becomes, as far as a choice or a fallback passes it on. */
function valueHolder(node: ts.Node): ts.Node {
  const parent = node.parent;
  const passesOn =
    ts.isParenthesizedExpression(parent) ||
    (ts.isConditionalExpression(parent) && parent.condition !== node) ||
    (ts.isBinaryExpression(parent) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(parent.operatorToken.kind));
  return passesOn ? valueHolder(parent) : node;
}

/** Whether a translated text (a call, or a name given one) ends up inside a template or a `+`. */
function isGlued(node: ts.Node): boolean {
  const holder = valueHolder(node);
  const parent = holder.parent;
  return ts.isTemplateSpan(parent) || (ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.PlusToken);
}

/** The lines (1-based) where a translated text is glued to other text. */
function gluedTranslations(fileName: string, text: string): number[] {
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const translations: ts.CallExpression[] = [];
  const identifiers: ts.Identifier[] = [];
  const visit = (node: ts.Node): void => {
    if (isTranslation(node)) translations.push(node);
    if (ts.isIdentifier(node)) identifiers.push(node);
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Names that hold a translated text: `const label = t('key')`, `const x = a ? t('b') : t('c')`.
  const translatedNames = new Set(
    translations
      .map(valueHolder)
      .flatMap((holder) => (ts.isVariableDeclaration(holder.parent) && ts.isIdentifier(holder.parent.name) ? [holder.parent.name] : []))
      .map((name) => name.text),
  );
  const glued = [
    ...translations.filter(isGlued),
    ...identifiers.filter((name) => translatedNames.has(name.text) && !ts.isVariableDeclaration(name.parent) && isGlued(name)),
  ];
  return [...new Set(glued.map((node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1))].sort((a, b) => a - b);
}

/** English's plural forms of a key, as i18next looks them up. */
const pluralForms = ['_one', '_other'] as const;
const isInCatalogue = (key: string) => key in catalogue || pluralForms.every((form) => `${key}${form}` in catalogue);
/** The key that code uses for a catalogue key: a plural form's key without its ending. */
const usedAs = (key: string) => pluralForms.reduce((base, form) => (base.endsWith(form) ? base.slice(0, -form.length) : base), key);

describe('translation catalogue', () => {
  test('every key used in code is in the catalogue', () => {
    const missing = [...usedKeys].filter(([key]) => !isInCatalogue(key)).map(([key, path]) => `${key} (${path})`);
    expect(missing).toEqual([]);
  });

  test('every catalogue key is used in code', () => {
    expect(Object.keys(catalogue).filter((key) => !usedKeys.has(key) && !usedKeys.has(usedAs(key)))).toEqual([]);
  });

  test('no key is assembled from pieces', () => {
    const assembled = sources.filter(({ text }) => assembledKey.test(text)).map(({ path }) => path.slice(root.length + 1));
    expect(assembled).toEqual([]);
  });

  test('no translated text is glued to other text', () => {
    const glued = sources.flatMap(({ path, text }) =>
      gluedTranslations(path, text).map((line) => `${path.slice(root.length + 1)}:${line}`),
    );
    expect(glued).toEqual([]);
  });

  test.each([
    ['a translation in a template', "const a = `${t('total')}: ${count}`;", [1]],
    ['a translation after text in a template', "const a = `${count} ${t('worked')}`;", [1]],
    ['a chosen translation in a template', "const a = `${isOpen ? t('open') : t('closed')} now`;", [1]],
    ['a translation glued with +', "const a = t('approve_of') + name;", [1]],
    ['text glued to a translation with +', "const a = '(' + i18next.t('note');", [1]],
    ['a name holding a translation, in a template', "const label = t('check_out');\nconst a = `${label} ${day}`;", [2]],
    ['a name holding a chosen translation, glued with +', "const label = isLeft ? t('left') : t('over');\nconst a = title + label;", [2]],
    ['a sentence with placeholders', "const a = t('total', { records: count });", []],
    ['a translation handed on whole', "const a = isEmpty ? t('hint') : t('labelled_value', { label, value });", []],
    ['a template that holds no translation', 'const a = `${count} items`;', []],
    ['a key read from a row', 'const a = t(row.key);', []],
    ['a number added to a count', "const a = t('total', { records: count + 1 });", []],
  ])('the glue check: %s', (_case, text, lines) => {
    expect(gluedTranslations('case.tsx', text)).toEqual(lines);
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
