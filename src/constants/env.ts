import { readSettings, type RawSettings, type Settings } from './settingsRules';

export * from './settingsRules';

/**
 * Build settings, read once from the environment.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` at build time only when each one is
 * spelled out literally, so the raw table below cannot be built in a loop.
 * Everything bundled is public: secrets here are the kind a phone app must carry
 * (write keys, the partner account), and none of them has a value in the code.
 */

const raw: RawSettings = {
  production: process.env.EXPO_PUBLIC_PRODUCTION,
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  authEmulatorHost: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  prosApiBaseUrl: process.env.EXPO_PUBLIC_PROS_API_BASE_URL,
  prosPartnerLogin: process.env.EXPO_PUBLIC_PROS_PARTNER_LOGIN,
  prosPartnerPassword: process.env.EXPO_PUBLIC_PROS_PARTNER_PASSWORD,
  prosPartnerId: process.env.EXPO_PUBLIC_PROS_PARTNER_ID,
  prosWebUrl: process.env.EXPO_PUBLIC_PROS_WEB_URL,
  segmentWriteKeyProduction: process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY_PRODUCTION,
  segmentWriteKeyStaging: process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY_STAGING,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  deepLinkUrl: process.env.EXPO_PUBLIC_DEEP_LINK_URL,
  publicBucketUrl: process.env.EXPO_PUBLIC_PUBLIC_BUCKET_URL,
  privateBucketName: process.env.EXPO_PUBLIC_PRIVATE_BUCKET_NAME,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  pushRelayUrl: process.env.EXPO_PUBLIC_PUSH_RELAY_URL,
};

export const settings: Settings = readSettings(raw);
