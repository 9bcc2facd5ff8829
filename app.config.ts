import type { ExpoConfig } from 'expo/config';

// Hosts, keys and files are settings: they come from the environment at build
// time and have no built-in default.
const env = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

/** The app's version; its last number is the build number both stores see (and the service's "117"). */
const VERSION = '1.0.117';
const BUILD = Number(VERSION.split('.').pop());

/**
 * The web host whose https links open in the app: the same setting the app
 * checks incoming links against (`extra.webHost`). Only an https host counts.
 */
function appLinkHost(): string | undefined {
  const url = env('EXPO_PUBLIC_WEB_HOST');
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.hostname.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}
const linkHost = appLinkHost();

/**
 * The paths of the web host's links that open the app: those the link handler
 * reads (src/app/deeplinks/linkPaths.ts), "…/order/<id>" and "…/download-app…"
 * after at most two other segments (a language, a folder of the site).
 * Android's path patterns are simple globs whose ".*" stops at the first match
 * of the character after it, so one pattern with ".*" before "/order/" matches
 * links at the host's root only: each count of leading segments gets its own.
 */
const LINK_PREFIX_SEGMENTS = 2;
const linkPathPatterns = Array.from({ length: LINK_PREFIX_SEGMENTS + 1 }, (_, depth) =>
  '/.*'.repeat(depth),
).flatMap((prefix) => [`${prefix}/order/.*`, `${prefix}/download-app.*`]);

// Push needs the messaging service's config file of each platform (kept out of the repository).
const androidPushFile = env('GOOGLE_SERVICES_JSON');
const iosPushFile = env('GOOGLE_SERVICE_INFO_PLIST');
const pushReady = Boolean(androidPushFile && iosPushFile);

// Android's maps need a key; without one the app shows its no-map state.
const androidMapsKey = env('ANDROID_MAPS_API_KEY') ?? env('EXPO_PUBLIC_ANDROID_MAPS_API_KEY');

const config: ExpoConfig = {
  name: 'Vantora',
  slug: 'vantora',
  version: VERSION,
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'light',
  scheme: 'vantora',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.quillmere.vantora',
    buildNumber: String(BUILD),
    appleTeamId: env('APPLE_TEAM_ID'),
    // no entitlement at all without a web host (an empty one is still a capability to sign for)
    associatedDomains: linkHost ? [`applinks:${linkHost}`] : undefined,
    // HTTPS and the system's own encryption only: the stores ask nothing on each upload
    config: { usesNonExemptEncryption: false },
    googleServicesFile: pushReady ? iosPushFile : undefined,
    infoPlist: {
      CFBundleDevelopmentRegion: 'ar',
      CFBundleLocalizations: ['ar', 'en', 'ur'],
      CFBundleAllowMixedLocalizations: true,
      // downloaded files are listed in the Files app, in the app's own folder
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
      ...(pushReady ? { UIBackgroundModes: ['remote-notification'] } : {}),
    },
  },
  android: {
    package: 'com.quillmere.vantora',
    versionCode: BUILD,
    googleServicesFile: pushReady ? androidPushFile : undefined,
    // what the app's own code uses; libraries' extras are removed below
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.ACTIVITY_RECOGNITION',
    ],
    intentFilters: linkHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            // order links (…/order/<id>) and direct-sale download links, the paths the link handler reads
            data: linkPathPatterns.map((pathPattern) => ({ scheme: 'https', host: linkHost, pathPattern })),
          },
        ]
      : [],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/logo.png',
    lang: 'ar',
  },
  // the permission prompts in the app's three languages
  locales: {
    ar: './assets/locales/ar.json',
    en: './assets/locales/en.json',
    ur: './assets/locales/ur.json',
  },
  plugins: [
    // the app sets the layout direction itself from the chosen language
    'expo-localization',
    // the position while the app is in use only
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Vantora uses your location while you use the app to set delivery addresses and guide drivers to them.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isIosBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Vantora uses the camera to photograph parts, vehicles and documents for your orders.',
        photosPermission:
          'Vantora uses your photos so that you can attach pictures of parts and documents to your orders.',
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { mode: env('APS_ENVIRONMENT') ?? 'production' }],
    // Android backups leave out the secure store's secrets, which a new phone could not decrypt, and the
    // preferences with them, so that a restored phone starts signed out instead of half signed in
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    // the launch screen: the app's logo on its red (the theme's `colors.red`)
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo.png',
        backgroundColor: '#DD2125',
        imageWidth: 160,
        resizeMode: 'contain',
      },
    ],
    // Android's maps need a key; iOS shows the system's maps without one
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
    // the order PDF viewer's native module
    '@config-plugins/react-native-pdf',
    './tools/phone/withReleaseSigning.js',
    // the gallery and the camera on Android 7 to 12 need shared storage access, declared up to 12 only
    './tools/phone/withStoragePermissions.js',
    ...(pushReady
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
          ['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, unknown],
        ]
      : []),
  ],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? null,
    webHost: process.env.EXPO_PUBLIC_WEB_HOST ?? null,
    socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL ?? null,
    cardPaymentHost: process.env.EXPO_PUBLIC_CARD_PAYMENT_HOST ?? null,
    firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? null,
    storeUrl: process.env.EXPO_PUBLIC_STORE_URL ?? null,
    blogUrl: process.env.EXPO_PUBLIC_BLOG_URL ?? null,
    // what the phone build carries (the key and the files themselves stay in the native project)
    androidMapsKeySet: Boolean(androidMapsKey),
    pushConfigured: pushReady,
  },
};

export default config;
