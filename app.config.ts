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
  plugins: [
    'expo-secure-store',
    'expo-image-picker',
    // The map key, a build setting, goes into the native projects for the Google map view.
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
        androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
      },
    ],
  ],
};

export default config;
