import type { ExpoConfig } from 'expo/config';

// App metadata. Build settings the code reads (server, gateways, keys) live in src/config.ts,
// taken from EXPO_PUBLIC_* variables at bundle time.
const config: ExpoConfig = {
  name: 'Velto',
  slug: 'velto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#000000',
  ios: { bundleIdentifier: 'app.velto', supportsTablet: false },
  android: { package: 'app.velto' },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/favicon.png' },
  plugins: ['expo-secure-store', 'expo-image-picker'],
};

export default config;
