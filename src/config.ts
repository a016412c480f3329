// Build settings. Every address, key and account name of the app comes from here; values are taken
// from EXPO_PUBLIC_* variables at bundle time (each must be referenced literally for Expo to inline it).
// The defaults point at the development back-end on this machine.

const DEV_SERVER = 'http://127.0.0.1:8377';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

const serverBaseUrl = text(process.env.EXPO_PUBLIC_SERVER_BASE_URL, DEV_SERVER).replace(/\/+$/, '');

export const config = {
  /** Scheme and host of the operator's back-end, without a trailing slash. */
  serverBaseUrl,
  sms: {
    baseUrl: text(process.env.EXPO_PUBLIC_SMS_BASE_URL, `${serverBaseUrl}/sms`),
    userName: text(process.env.EXPO_PUBLIC_SMS_USER_NAME, 'velto-dev'),
    apiKey: text(process.env.EXPO_PUBLIC_SMS_API_KEY, '0123456789abcdef0123456789abcdef'),
    sender: text(process.env.EXPO_PUBLIC_SMS_SENDER, 'VELTO'),
  },
  cardGateway: {
    baseUrl: text(process.env.EXPO_PUBLIC_CARD_GATEWAY_BASE_URL, `${serverBaseUrl}/moyasar`),
    secretKey: text(
      process.env.EXPO_PUBLIC_CARD_GATEWAY_SECRET_KEY,
      'sk_test_dev000000000000000000000000000000000000',
    ),
    publishableKey: text(
      process.env.EXPO_PUBLIC_CARD_GATEWAY_PUBLISHABLE_KEY,
      'pk_test_dev0000000000000000000000000000000000',
    ),
  },
  applePayMerchantId: text(process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID, 'merchant.dev.velto'),
  pushAppId: text(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-0000-0000-000000000000'),
  maps: {
    apiKey: text(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'dev-maps-key'),
    /** Base of the Directions and Places web services (…/maps/api/directions/json). */
    webServicesBaseUrl: text(process.env.EXPO_PUBLIC_MAPS_BASE_URL, `${serverBaseUrl}/google`),
    /**
     * The web map's tile address ("https://…/{z}/{x}/{y}.png"); empty by default: the map then
     * draws a plain background under its markers and lines (no tile host is reached offline).
     */
    webTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
    /** Attribution the tile host asks for, shown in the map's corner. */
    webTileAttribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '',
  },
  /** The fixed bearer word of the advertisements request. */
  adsBearerWord: text(process.env.EXPO_PUBLIC_ADS_BEARER_WORD, 'VeltoAds'),
  /** Phones ("966" + nine digits) that skip the SMS code; empty unless set. */
  testPhones: list(process.env.EXPO_PUBLIC_TEST_PHONES),
  bank: {
    name: text(process.env.EXPO_PUBLIC_BANK_NAME, 'اسم المصرف'),
    accountNumber: text(process.env.EXPO_PUBLIC_BANK_ACCOUNT_NUMBER, '000000000000'),
    iban: text(process.env.EXPO_PUBLIC_BANK_IBAN, 'SA0000000000000000000000'),
  },
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${serverBaseUrl}/privacy-policy/`),
  invoiceFontUrl: text(process.env.EXPO_PUBLIC_INVOICE_FONT_URL, `${serverBaseUrl}/fonts/Cairo-Bold.ttf`),
  storeLinks: {
    android: text(
      process.env.EXPO_PUBLIC_STORE_LINK_ANDROID,
      'https://play.google.com/store/apps/details?id=app.velto',
    ),
    ios: text(process.env.EXPO_PUBLIC_STORE_LINK_IOS, 'https://apps.apple.com/app/velto'),
  },
  /** Cloud project (anonymous sign-in and the "Users" collection); empty keeps the in-memory adapter. */
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  },
  /** The clock of the cancellation window: an NTP server on phones, the server's time in the browser. */
  networkTime: {
    ntpHost: text(process.env.EXPO_PUBLIC_NTP_HOST, 'time.google.com'),
    httpUrl: text(process.env.EXPO_PUBLIC_NETWORK_TIME_URL, `${serverBaseUrl}/time/now`),
    timeoutMs: 5000,
  },
  /** Debug logging; off in release builds. */
  debugLog: process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEBUG_LOG === '1',
} as const;

export type Config = typeof config;
