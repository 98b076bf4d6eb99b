// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers: a screen talks to a state holder, a holder to a use case, a use case to a repository
// interface. The domain knows nothing of data or presentation; data knows nothing of screens.
const layerZones = [
  { target: './src/domain', from: './src/data', message: 'The domain layer must not import from data.' },
  { target: './src/domain', from: './src/presentation', message: 'The domain layer must not import from presentation.' },
  {
    target: './src/domain',
    from: ['./src/service_registry.ts', './src/injection.ts', './src/injection.config.ts', './src/injection_keys.ts'],
    message: 'The domain knows nothing of the registry: its keys live in src/injection_keys.ts.',
  },
  { target: './src/data', from: './src/presentation', message: 'The data layer must not import from presentation.' },
  {
    target: './src/presentation',
    from: './src/data',
    except: ['./core/utils/permission_manager.ts'],
    message: 'Screens and state holders reach data only through use cases.',
  },
];

// Siblings by './', everything else by the '@/' (src), '@test/' or '@assets/' alias.
const noParentImports = { group: ['../*'], message: "Import through the '@/' alias (or '@test/', '@assets/') instead of '../'." };

// Pages and feature widgets press through the screen kit's button, which brings role, label, test id,
// a 44 px target and the busy guard. The kit itself (src/presentation/core/widget) builds on these.
const rawPressables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback', 'Button'],
  message: 'Use AppButton (src/presentation/core/widget/app_button.tsx), or a screen-kit piece built on it.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // Resolve the path aliases of tsconfig.json, so the layer rules see through them.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // `const X = {…} as const` with `type X` of the same name is how the app writes enumerations.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/presentation/**/pages/**/*.tsx', 'src/presentation/**/widgets/**/*.tsx', 'src/presentation/**/widget/**/*.tsx'],
    ignores: ['src/presentation/core/widget/**', '**/*.test.tsx'],
    // Replaces the options above for these files, so the '../' pattern is repeated.
    rules: { 'no-restricted-imports': ['error', { paths: [rawPressables], patterns: [noParentImports] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
