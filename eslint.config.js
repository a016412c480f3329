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
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  'react-native-udp',
];

const platformRule = {
  group: platformLibraries,
  message: 'Platform libraries are reached through a port in src/platform/.',
};

const serverHelperIndex = {
  name: '@/serverHelper',
  message: 'Read and send through src/services/queries/<resource>.ts.',
};
const serverHelperFiles = {
  group: ['@/serverHelper/*'],
  message:
    'Read and send through src/services/queries/<resource>.ts; failures, files and dates come from @/services/queries/server.',
};
const colourConstants = {
  name: '@/constants',
  importNames: ['white', 'black', 'black54', 'pColor', 'bgColor', 'acColor', 'thColor'],
  message: 'Colours come from the theme (useTheme()), which follows dark mode.',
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
    // Screens take their colours from the theme (`useTheme()`), so dark mode reaches them all, and
    // reach the server through the hooks and service functions of src/services/queries/, never
    // through the back-end client itself. (One block: a later block's rule replaces an earlier one.)
    files: ['src/features/**/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Colours come from the theme (src/themes.ts), not literals.',
        },
        {
          selector: 'Literal[value=/^rgba?\\(/]',
          message: 'Colours come from the theme (src/themes.ts), not literals.',
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$|rgba?\\(/]',
          message: 'Colours come from the theme (src/themes.ts), not literals.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [colourConstants, serverHelperIndex],
          patterns: [platformRule, serverHelperFiles],
        },
      ],
    },
  },
  {
    // Fixtures and test support of screens may build server answers themselves.
    files: [
      'src/features/**/*.fixture.{ts,tsx}',
      'src/features/**/*{testSupport,TestSupport}.{ts,tsx}',
      'src/shell/**/*.fixture.{ts,tsx}',
      'src/shell/**/*{testSupport,TestSupport}.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [colourConstants], patterns: [platformRule] }],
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
