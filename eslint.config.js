// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * The folder rules of `src/app/`: which top-level folders the code of one folder never imports.
 * An import is matched by how far it climbs: from `services/menu/x.ts`, `../../pages/` is the
 * screens' folder while `../pages/` is the pages service beside it.
 */
const FOLDER_RULES = {
  orvantaCore: ['pages'],
  services: ['pages', 'orvantaCore'],
  shared: ['pages'],
  bridge: ['services'],
  models: ['services'],
  pipes: ['services'],
};
const DEEPEST = 8;

/** 'ionicons/icons' is one module holding every icon: a screen importing it would carry them all. */
const ICON_TABLE = {
  name: 'ionicons/icons',
  message: 'Import each icon from src/app/shared/icons/<name> and run `node scripts/icons.mjs` to write it.',
};

function folderRules() {
  return Object.entries(FOLDER_RULES).flatMap(([from, banned]) =>
    Array.from({ length: DEEPEST }, (_, depth) => ({
      files: [`src/app/${from}/${'*/'.repeat(depth)}*.ts`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [ICON_TABLE],
            patterns: banned.map((folder) => ({
              regex: `^(\\.\\./){${depth + 1}}${folder}(/|$)`,
              message: `${from}/ never imports ${folder}/.`,
            })),
          },
        ],
      },
    })),
  );
}

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'src/app/config/settings.generated.ts',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // A file under a folder rule gets the rule's options from there, which carry ICON_TABLE as well.
  { files: ['src/**/*.ts'], rules: { 'no-restricted-imports': ['error', { paths: [ICON_TABLE] }] } },
  ...folderRules(),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        fetch: 'readonly',
      },
    },
  },
);
