import type { ExpoConfig } from 'expo/config';

// App metadata. Build settings the code reads (server, gateways, keys) live in src/config.ts,
// taken from EXPO_PUBLIC_* variables at bundle time.

// The cloud project's files for the native Firebase SDK (paths from the project root). Exports and
// development builds go without them: the native config plugins are only added when one is named,
// since they stop the prebuild of a platform whose file is missing.
const androidServicesFile = process.env.GOOGLE_SERVICES_JSON ?? '';
const iosServicesFile = process.env.GOOGLE_SERVICE_INFO_PLIST ?? '';
const nativeFirebase = androidServicesFile !== '' || iosServicesFile !== '';

const config: ExpoConfig = {
  name: 'Velto',
  slug: 'velto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: 'app.velto',
    supportsTablet: false,
    ...(iosServicesFile !== '' && { googleServicesFile: iosServicesFile }),
  },
  android: {
    package: 'app.velto',
    ...(androidServicesFile !== '' && { googleServicesFile: androidServicesFile }),
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/favicon.png' },
  plugins: [
    // The native Firebase pods resolve the SDK through Swift packages, which need dynamic
    // frameworks; they are linked whether or not the build carries the cloud project's files.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ...(nativeFirebase ? ['@react-native-firebase/app', '@react-native-firebase/auth'] : []),
    'expo-secure-store',
    'expo-image-picker',
    // Push: the APNs entitlement follows the build (development for local builds).
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Velto uses your location to show orders near you and guide you to them.',
        locationAlwaysAndWhenInUsePermission:
          "Velto shares a driver's location with his current order while the app is in the background.",
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        isIosBackgroundLocationEnabled: true,
      },
    ],
    'expo-task-manager',
    // The map key, a build setting, goes into the native projects for the Google map view.
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
        androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
      },
    ],
    // The chats' voice notes: the microphone only, nothing in the background.
    [
      '@siteed/audio-studio',
      {
        enablePhoneStateHandling: false,
        enableNotifications: false,
        enableBackgroundAudio: false,
        enableDeviceDetection: false,
        iosConfig: { microphoneUsageDescription: 'Velto records the voice notes you send in a chat.' },
      },
    ],
  ],
};

export default config;
