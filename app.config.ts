import type { ExpoConfig } from 'expo/config';

// Hosts and keys are settings: they come from the environment at build time and
// have no built-in default.
const config: ExpoConfig = {
  name: 'Vantora',
  slug: 'vantora',
  version: '1.0.117',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'light',
  scheme: 'vantora',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.quillmere.vantora',
    infoPlist: { CFBundleDevelopmentRegion: 'ar' },
  },
  android: {
    package: 'com.quillmere.vantora',
    versionCode: 117,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/logo.png',
    lang: 'ar',
  },
  locales: {},
  plugins: [
    [
      'expo-localization',
      {
        supportsRTL: true,
      },
    ],
    // the driver's position while the app is in use; the prompt's texts are the plugin's
    'expo-location',
    // Android's maps need a key; iOS shows the system's maps without one
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_ANDROID_MAPS_API_KEY }],
    // the order PDF viewer's native module
    '@config-plugins/react-native-pdf',
  ],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? null,
    webHost: process.env.EXPO_PUBLIC_WEB_HOST ?? null,
    socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL ?? null,
    cardPaymentHost: process.env.EXPO_PUBLIC_CARD_PAYMENT_HOST ?? null,
    firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? null,
    storeUrl: process.env.EXPO_PUBLIC_STORE_URL ?? null,
    blogUrl: process.env.EXPO_PUBLIC_BLOG_URL ?? null,
  },
};

export default config;
