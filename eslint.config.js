// Lint: Expo's flat config, plus the house rules.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const path = require('node:path');

// The app's areas: each top-level folder of src/, and each feature folder of src/screens/.
const srcRoot = path.join(__dirname, 'src');
const areaOf = (file) => {
  const parts = path.relative(srcRoot, file).split(path.sep);
  return parts[0] === 'screens' && parts.length > 2 ? `screens/${parts[1]}` : parts[0];
};

// Imports across areas go through the "@/" alias; relative imports stay within an area.
const areaImports = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { alias: 'Import {{area}} through "@/{{to}}".' },
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(srcRoot + path.sep)) return {};
    const check = (node) => {
      const spec = node && node.type === 'Literal' ? node.value : undefined;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      if (!target.startsWith(srcRoot + path.sep) || areaOf(target) === areaOf(file)) return;
      const to = path.relative(srcRoot, target).split(path.sep).join('/');
      context.report({ node, messageId: 'alias', data: { area: areaOf(target), to } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.object.name === 'jest'
              ? callee.property.name
              : undefined;
        if (
          ['require', 'mock', 'requireActual', 'doMock', 'unmock', 'requireMock'].includes(name)
        ) {
          check(node.arguments[0]);
        }
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', 'coverage/*', '.expo/*', 'e2e/artifacts/*', 'standin/media/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': 'error' },
  },
  {
    files: ['src/**'],
    plugins: { house: { rules: { 'area-imports': areaImports } } },
    rules: {
      'house/area-imports': 'error',
      // Screens reach phone facilities through the store and the kit, never the ports directly.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/screens', from: './src/services/platform' },
            // The domain's codes are shared by the records and the screens.
            { target: './src/store', from: ['./src/screens', './src/navigation'] },
            { target: './src/store', from: './src/ui', except: ['./constants'] },
            { target: './src/services', from: ['./src/screens', './src/ui', './src/navigation'] },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest/**', '**/__mocks__/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: [
      'standin/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'phones/**',
      'plugins/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // A journey's requests have one owner, the context's router in e2e/network.ts: a second
    // handler would answer a request twice or drop one it leaves.
    files: ['e2e/**'],
    ignores: ['e2e/network.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression > MemberExpression.callee[property.name=/^(route|unroute|unrouteAll|routeFromHAR|routeWebSocket)$/]",
          message: 'Block or hold requests through `journey.network` (e2e/network.ts).',
        },
      ],
    },
  },
]);
