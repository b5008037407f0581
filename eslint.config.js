// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config function is what allows extends inside a block.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Blocks apply by file pattern. The processor hands out templates written inside components as
// HTML, so the second block's template and accessibility rules reach them too. A block's own rules
// are applied after the presets it extends and win over them: an unused argument named _event is
// accepted, while event is an error.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // The framework's icon component brings the icon package's own element
      // and a second component runtime into the first chunk.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/angular/ion-icon', message: 'Use IonIcon from shared/icon.component.' },
            {
              name: '@ionic/angular',
              importNames: ['IonIcon'],
              message: 'Use IonIcon from shared/icon.component.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
