/*
 * Builds the ESLint flat config for the TypeScript sources, from general rules to narrower ones.
 * The strict TypeScript preset comes first, then React and hook rules for `.ts` and `.tsx` files,
 * then limits for screens and the UI kit, and a layer import check over `src`. Where blocks set
 * the same rule for a file the later one wins, which is how the server, test and script folders
 * get `no-console` back off. The Prettier config stays last so that it can switch off formatting
 * rules set before it.
 */
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import { layerBoundaries } from './scripts/lint/layerBoundaries.mjs';

// Style keys whose numbers come from the theme's type scale, spacing and radii.
const styleTokenKeys =
  '/^(fontSize|lineHeight|gap|rowGap|columnGap|(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|border(Top|Bottom)?(Left|Right)?Radius)$/';

/**
 * A block holding only `ignores` applies to the whole run, so `.js` and `.mjs` files, this config
 * among them, are not linted. In the style selectors `value>0` lets zero through: `marginTop: 0`
 * passes and `marginTop: 8` is reported. `marginTop: -8` parses as a minus sign around the literal
 * 8, so it needs the separate `UnaryExpression` selector.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-hosted/',
      '.expo/',
      'server/media/',
      'coverage/',
      'test-results/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useShownEffect$' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // A dialog gives the reader's focus back to the control it was opened from, which only the kit's
    // pressable records.
    files: ['src/screens/**/*.tsx', 'src/uiKit/**/*.tsx'],
    ignores: ['src/uiKit/Pressable.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message: 'Use Pressable from @/uiKit/Pressable.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and the kit take colours, type sizes, spacing and radii from the theme module.
    files: ['src/screens/**/*.{ts,tsx}', 'src/uiKit/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|rgba?\\()/]',
          message: 'Take colours from @/core/theme.',
        },
        {
          selector: `Property[key.name=${styleTokenKeys}] > Literal[value>0]`,
          message: 'Take type sizes, spacing and radii from @/core/theme.',
        },
        {
          selector: `Property[key.name=${styleTokenKeys}] > UnaryExpression > Literal[value>0]`,
          message: 'Take spacing from @/core/theme.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layerBoundaries },
    rules: { 'layers/import-order': 'error' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
