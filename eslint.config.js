// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noColourLiterals = require('./scripts/lint/no_colour_literals');
const snakeCaseFileNames = require('./scripts/lint/snake_case_file_names');

// The import graph (layers, cycles, unused modules, the platform folders' entries) is checked by
// dependency-cruiser (.dependency-cruiser.js, `npm run deps`); the rules here are about one file.

// The app's own rules (scripts/lint).
const appPlugin = { rules: { 'snake-case-file-names': snakeCaseFileNames, 'no-colour-literals': noColourLiterals } };

// Siblings by './', everything else by the '@/' (src), '@test/' or '@assets/' alias.
const noParentImports = { group: ['../*'], message: "Import through the '@/' alias (or '@test/', '@assets/') instead of '../'." };

// Every screen piece presses through the screen kit's button, which brings role, label, test id,
// a 44 px target and the busy guard. The kit itself (src/presentation/core/widget) builds on these.
const rawPressables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback', 'Button'],
  message: 'Use AppButton (src/presentation/core/widget/app_button.tsx), or a screen-kit piece built on it.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', 'bench/.work/*'],
  },
  {
    // Resolve the path aliases of tsconfig.json for the import rules.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
  },
  {
    // Metro's own helpers run in Node when the bundler loads its configuration (the other files
    // in metro/ are stand-ins bundled into the app).
    files: ['metro/web_icons.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['{src,test,server,e2e,bench,scripts}/**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { app: appPlugin },
    rules: { 'app/snake-case-file-names': 'error' },
  },
  {
    // The type check already knows what a namespace import holds; this rule parsed every imported
    // package again to find out (two thirds of the lint run's time).
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // One order of imports everywhere: packages, then the app's aliases, then relative paths; each
    // group alphabetical and set apart by a blank line (`npm run format` puts them in order).
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            // A test's faked phone is imported before anything that might reach the real one.
            { pattern: '@test/app_platform', group: 'builtin', position: 'before' },
            { pattern: '@{/,test/,assets/,server/}**', group: 'internal' },
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The web build's exports are set once, when their module runs (scripts/web_export.env): an
    // exported variable assigned again later would not reach the modules that import it.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-mutable-exports': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noParentImports] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // `const X = {…} as const` with `type X` of the same name is how the app writes enumerations.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
      // The browser drops `accessibilityState`: a disabled, selected or checked control would read as neither there.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState'], Property[key.name='accessibilityState']",
          message:
            'Use the aria props (aria-disabled, aria-selected, aria-checked, aria-busy, aria-expanded), which phones and the browser both read.',
        },
      ],
    },
  },
  {
    // Colours are named in the theme and read from it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/presentation/core/resources/theme.ts', '**/*.test.{ts,tsx}'],
    plugins: { app: appPlugin },
    rules: { 'app/no-colour-literals': 'error' },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/core/widget/**', '**/*.test.{ts,tsx}'],
    // Replaces the options above for these files, so the '../' pattern is repeated.
    rules: { 'no-restricted-imports': ['error', { paths: [rawPressables], patterns: [noParentImports] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
