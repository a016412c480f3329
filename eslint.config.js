const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformLibraries = [
  'expo-*',
  'react-native-maps',
  'react-native-onesignal',
  '@react-native-community/netinfo',
  'react-native-webview',
  'firebase',
  'firebase/*',
  '@react-native-async-storage/async-storage',
  'react-native-udp',
];

const platformRule = {
  group: platformLibraries,
  message: 'Platform libraries are reached through a port in src/platform/.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/results.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [platformRule],
        },
      ],
    },
  },
  {
    // Helpers take what they need as arguments; app state, stores and ports are read in services.
    files: ['src/utils/**/*.{ts,tsx}'],
    // Tests may set the stored language to show that a helper ignores it.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformRule,
            {
              group: ['@/globals', '@/platform/*', '@/services/*', '@/serverHelper/*', '@/translations'],
              message: 'src/utils/ is pure: pass the value in, or move the helper to src/services/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/serverHelper/request.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/serverHelper/request.ts.' },
      ],
    },
  },
]);
