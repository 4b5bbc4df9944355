import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

/** Forbids static and lazy imports of the other layout's folder. */
const layoutBoundary = (folder, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ regex: `(^|/)${folder}(/|$)`, message }] }],
  'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/(^|\\/)${folder}(\\/|$)/]`, message }],
})

export default tseslint.config(
  { ignores: ['dist', 'dist-standin', 'coverage', 'node_modules', 'public'] },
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
  // the two layouts share only what lives under src/common
  {
    files: ['src/mobile/**'],
    rules: layoutBoundary('pad', 'The phone layout does not import the tablet one; move what both use to src/common.'),
  },
  {
    files: ['src/pad/**'],
    rules: layoutBoundary('mobile', 'The tablet layout does not import the phone one; move what both use to src/common.'),
  },
  {
    files: ['e2e/**', 'scripts/**', 'standin/**', '**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'off' },
  },
)
