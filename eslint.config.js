const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
