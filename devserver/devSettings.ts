// The gateway accounts and keys the development back-end accepts. They are read from the same
// EXPO_PUBLIC_* variables as the app's build settings, with the same defaults, so a build made
// with other values is answered with the same values.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const devSettings = {
  sms: {
    userName: text(process.env.EXPO_PUBLIC_SMS_USER_NAME, 'velto-dev'),
    apiKey: text(process.env.EXPO_PUBLIC_SMS_API_KEY, '0123456789abcdef0123456789abcdef'),
  },
  cardGateway: {
    secretKey: text(
      process.env.EXPO_PUBLIC_CARD_GATEWAY_SECRET_KEY,
      'sk_test_dev000000000000000000000000000000000000',
    ),
  },
  adsBearerWord: text(process.env.EXPO_PUBLIC_ADS_BEARER_WORD, 'VeltoAds'),
  mapsApiKey: text(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'dev-maps-key'),
} as const;
