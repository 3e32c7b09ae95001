/*
 * Sets up linting as a flat-config list, where later entries add to earlier ones for the files
 * they match. The first entry holds nothing but ignores, so its folders drop out of the whole run.
 * The second gives TypeScript files the recommended and hook rules. The third adds the local
 * import-layer rule to non-test sources.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { oneWayImports } from './eslint_rules/one_way_imports.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Tests may reach any layer; the product and the demo service keep their imports one way.
    files: ['src/**/*.{ts,tsx}', 'demo-service/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { layers: { rules: { 'one-way-imports': oneWayImports } } },
    rules: { 'layers/one-way-imports': 'error' },
  },
);
