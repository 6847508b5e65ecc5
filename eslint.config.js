const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's folders from the top down: a folder imports only the folders below it.
const LAYERS = ['navigation', 'screens', 'pickers', 'components', 'reports', 'store', 'services'];

const layerZones = LAYERS.slice(1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: [...LAYERS.slice(0, i + 1).map((above) => `./src/${above}`), './src/App.tsx'],
  message: `${layer} is below these folders and cannot import them`,
}));

const apartZones = [
  ...layerZones,
  {
    target: './src',
    from: './server',
    message: 'the app speaks to the back-office only over HTTP',
  },
  { target: './server', from: './src', message: 'the back-office stands apart from the app' },
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.data/*', 'e2e/artifacts/*'] },
  {
    // fast-check is written `fc.property(...)` everywhere, as its documentation does.
    files: ['**/*.test.ts', '**/*.test.tsx', 'scripts/bench/**'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: [
      'src/store/**',
      'src/reports/**',
      'src/services/{api,calendar,deviceFacts,eventBus,overlay,pageOrigin,pageOrigin.web,settings,storage}.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react-native', 'react-native-*', 'expo-*', 'react'] },
      ],
    },
  },
  { rules: { 'import/no-restricted-paths': ['error', { zones: apartZones }] } },
  {
    // Code that ships: no test support or gallery, and no cycles (a test is imported by nothing,
    // so none runs through one).
    files: ['src/**', 'server/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...apartZones,
            {
              target: './src',
              from: ['./test', './dev'],
              message: 'the app never imports test support or the gallery',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
