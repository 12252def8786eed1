import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Screens, actions and reducers reach native services only through src/platform.
const nativeModules = [
  { name: 'react-native', importNames: ['Alert', 'Linking', 'AppState'], message: 'Use src/platform.' },
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-localization',
  'expo-application',
  'expo-splash-screen',
  'react-native-svg',
];
const noFeatures = {
  group: ['**/features/**'],
  message: 'A feature passes what is needed (a member, a registered step) instead.',
};
const noApp = { group: ['**/app/**'], message: 'Take it from below (src/resources/palette).' };
// Tests may put a layer together with the features that use it.
const tests = ['**/*.test.{ts,tsx}', '**/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'data/',
      '.expo/',
      'bench/out/',
      'coverage/',
      '*.config.js',
      'jest/**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: nativeModules }] },
  },
  {
    // Layers point one way: the layers below the features, and the designs they share, import no feature.
    files: ['src/{shared,auth,kit,api}/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: nativeModules, patterns: [noFeatures] }] },
  },
  {
    // The platform layer and the pictures draw with the palette below them, not with the app's theme.
    files: ['src/{platform,resources}/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [noFeatures, noApp] }] },
  },
  {
    // Node-side code (scripts, benchmarks, browser tests, the server), partly run inside the page.
    files: ['scripts/**', 'bench/**', 'e2e/**', 'server/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Playwright fixtures take an empty first argument and a `use` callback that is not React's.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
