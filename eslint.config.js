/*
 * Builds the flat lint config as a list of objects, where each one applies to the files its globs
 * match. The first JavaScript and TypeScript block carries the recommended rules, and the later
 * ones add import checks backed by the two local plugins. When several objects match a file and
 * set the same rule, the last one wins, so order matters.
 */
import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'
import { cyclesPlugin } from './eslint/cycles.js'
import { layersPlugin } from './eslint/layers.js'

/**
 * An object holding nothing but ignores drops those folders for the whole config; with another key
 * beside it, it would narrow that object alone. The no-console exemption has to follow the block
 * that sets it to error, or tests and scripts would fail on their console output.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-standin', 'dist-standin-perf', 'coverage', 'node_modules', 'public'] },
  {
    files: ['**/*.{ts,tsx,js}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // src/'s folders are layers: imports point down them (eslint/layers.js)
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/layer-imports': 'error' },
  },
  // antd-mobile's sliders and wheels answer the mouse only as the kit hands them out
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/widget/gestures/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['Slider', 'Picker', 'DatePicker', 'PickerView', 'DatePickerView', 'CascadePicker', 'CascadePickerView'],
              message: 'Take it from src/common/widget/gestures/, where it answers the mouse.',
            },
          ],
        },
      ],
    },
  },
  // no circle of static value imports (eslint/cycles.js)
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { cycles: cyclesPlugin },
    rules: { 'cycles/import-cycles': 'error' },
  },
  {
    files: ['e2e/**', 'scripts/**', 'standin/**', '**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'off' },
  },
)
