// Lint: Expo's flat config, plus the house rules.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

// The app's areas: each top-level folder of src/, and each feature folder of src/screens/.
const srcRoot = path.join(__dirname, 'src');
/**
 * Takes the first path segment below src/, or the first two for anything deeper inside a screens
 * feature folder: src/screens/notes/List.tsx gives "screens/notes", while src/screens/index.ts has
 * just two segments and gives "screens".
 */
const areaOf = (file) => {
  const parts = path.relative(srcRoot, file).split(path.sep);
  return parts[0] === 'screens' && parts.length > 2 ? `screens/${parts[1]}` : parts[0];
};

// Every place a file names a module: imports, re-exports, dynamic imports, require, and (where
// asked) Jest's module functions.
const jestModuleCalls = ['mock', 'requireActual', 'doMock', 'unmock', 'requireMock'];
const moduleNameVisitors = (check, { jestCalls }) => ({
  ImportDeclaration: (node) => check(node.source),
  ExportNamedDeclaration: (node) => check(node.source),
  ExportAllDeclaration: (node) => check(node.source),
  ImportExpression: (node) => check(node.source),
  CallExpression: (node) => {
    const callee = node.callee;
    const required = callee.type === 'Identifier' && callee.name === 'require';
    const mocked =
      jestCalls &&
      callee.type === 'MemberExpression' &&
      callee.object.name === 'jest' &&
      jestModuleCalls.includes(callee.property.name);
    if (required || mocked) check(node.arguments[0]);
  },
});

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
    return moduleNameVisitors(check, { jestCalls: true });
  },
};

// Test files and test helpers, which may reach past a layer's public entry to set up or inspect it.
const isTestFile = (rel) =>
  /\.test\.tsx?$/.test(rel) ||
  /Testing\.tsx?$/.test(rel) ||
  rel.includes('/__mocks__/') ||
  rel.startsWith('src/testing/') ||
  rel.startsWith('src/ui/testing/');

// What a screen may take from the store: its public entry, the creators and the record types.
const storeEntries = new Set(['@/store', '@/store/actionCreators', '@/store/entities/records']);

// Kit modules a screen imports by path besides the index: the theme tables, the code labels, the
// pictures, the screen-size helpers, afterInteractions and RingIconButton.
const kitModules = [
  /^theme\/[^/]+$/,
  /^constants\/appConstants$/,
  /^Images$/,
  /^screenSize$/,
  /^afterInteractions$/,
  /^headers\/RingIconButton$/,
];
const isKitGroup = (rest) =>
  /^[^/]+$/.test(rest) &&
  ['index.ts', 'index.tsx'].some((name) => fs.existsSync(path.join(srcRoot, 'ui', rest, name)));

// Storage and platform libraries: only the ports in src/services wrap them (the build settings
// read Expo's constants in src/config).
const platformLibrary =
  /^(@react-native-async-storage\/async-storage|idb-keyval|react-native-keychain|expo-(file-system|sharing|notifications|intent-launcher|keep-awake|updates|application|web-browser|constants)|@react-native-community\/netinfo|@react-native-firebase\/.+|@segment\/.+|@amplitude\/.+|@sentry\/react-native)$/;

// Who may import what across the layers, each refusal naming what to use instead.
const layerImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      app: 'Nothing below src/app imports "{{spec}}": take build settings and the app\'s name from "@/config/…", and move what else is shared down to the layer that needs it.',
      store:
        'Screens take the store through its public entry: use "@/store" (hooks, request states, selectors, codes, request bodies), "@/store/actionCreators" or "@/store/entities/records" instead of "{{spec}}".',
      feature:
        'A feature does not import another feature\'s files ("{{spec}}"): move the shared piece to "@/ui" or "@/store", or open the screen by its route name.',
      kit: 'Screens take the kit through its entries: use "@/ui" (or a "@/ui/<group>" with an index.ts) instead of "{{spec}}", and export the piece from the index if it is missing.',
      platform:
        'Storage and platform libraries stay inside src/services: use the port in "@/services/platform/…" (in tests, its double) instead of "{{spec}}".',
    },
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(srcRoot + path.sep)) return {};
    const rel = path.relative(__dirname, file).split(path.sep).join('/');
    const [, top, feature] = rel.split('/');
    const test = isTestFile(rel);
    const inScreens = top === 'screens';
    const check = (node) => {
      const spec = node && node.type === 'Literal' ? node.value : undefined;
      if (typeof spec !== 'string') return;
      const report = (messageId) => context.report({ node, messageId, data: { spec } });
      if (top !== 'app' && !test && /^@\/app(\/|$)/.test(spec)) return report('app');
      if (inScreens && !test && spec.startsWith('@/store') && !storeEntries.has(spec)) {
        return report('store');
      }
      const other = /^@\/screens\/([^/]+)/.exec(spec);
      if (inScreens && other && other[1] !== feature) return report('feature');
      if (inScreens && spec.startsWith('@/ui/')) {
        const rest = spec.slice('@/ui/'.length);
        const allowed =
          kitModules.some((pattern) => pattern.test(rest)) ||
          isKitGroup(rest) ||
          (test && rest.startsWith('testing/'));
        if (!allowed) return report('kit');
      }
      if (top !== 'services' && platformLibrary.test(spec)) {
        const exempt = (top === 'config' && spec === 'expo-constants') || (test && !inScreens);
        if (!exempt) return report('platform');
      }
    };
    // A test's module mocks name the modules it replaces, which it may reach by path.
    return moduleNameVisitors(check, { jestCalls: false });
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
    // A circle of imports has no bottom layer to test or load first: break it by moving the
    // shared piece (often a type) down to a module both sides may import. Nothing imports a test
    // or a journey, so they cannot close a circle and are not walked.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.e2e.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**'],
    plugins: { house: { rules: { 'area-imports': areaImports, 'layer-imports': layerImports } } },
    rules: {
      'house/area-imports': 'error',
      'house/layer-imports': 'error',
      // Screens reach phone facilities through the store and the kit, never the ports directly.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/screens', from: './src/services/platform' },
            {
              target: './src/store',
              from: ['./src/screens', './src/navigation', './src/ui'],
              message:
                'The store sits below the kit and the screens: move the shared piece into src/store.',
            },
            {
              target: './src/services',
              from: ['./src/screens', './src/ui', './src/navigation', './src/store'],
              message: 'Services import services and @/config only: pass what they need in.',
            },
            {
              target: './src/config',
              from: './src',
              except: ['./config'],
              message: 'The build settings are a leaf: src/config imports nothing of the app.',
            },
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
            'CallExpression > MemberExpression.callee[property.name=/^(route|unroute|unrouteAll|routeFromHAR|routeWebSocket)$/]',
          message: 'Block or hold requests through `journey.network` (e2e/network.ts).',
        },
      ],
    },
  },
]);
