// Code checks run by `npm run lint` (and so by `npm test`).
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { noImportCycles } from './scripts/eslint-import-cycles.mjs';

// The layers of src/, from the top: a module imports only its own layer and those below it.
const layers = ['app', 'gallery', 'shell', 'monetization', 'analytics', 'config', 'toolkit', 'platform'];

const layerZones = layers.flatMap((layer, index) =>
  layers.slice(0, index).map((higher) => ({
    target: `./src/${layer}`,
    from: `./src/${higher}`,
    message: `${layer}/ lies below ${higher}/: have app/ hand down what it needs instead.`,
  })),
);

export default tseslint.config(
  { ignores: ['dist/', '.cache/', 'android/', 'ios/', 'node_modules/', 'public/', 'test-results/', 'bench/results/'] },
  js.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: globals.browser,
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, local: { rules: { 'no-import-cycles': noImportCycles } } },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      // An async function says by its type that it answers a promise; ports and fakes keep that form.
      '@typescript-eslint/require-await': 'off',
      // tsc checks unused names (noUnusedLocals, noUnusedParameters), with its _ convention.
      '@typescript-eslint/no-unused-vars': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'local/no-import-cycles': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*TestKit.{ts,tsx}'],
    rules: {
      // Tests hand mocked methods to expect() and spies; none is called without its object.
      '@typescript-eslint/unbound-method': 'off',
      // Vitest's asymmetric matchers (expect.any, objectContaining) are typed any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
