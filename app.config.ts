import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nativeBuildPlatforms, nativeSettings } = require('./native/settings.cjs');

type NativeSettings = {
  linkHost: string;
  updatesUrl: string;
  updatesChannel: string;
  googleServicesFile?: string;
  googleServiceInfoPlist?: string;
};

/** The paths under the link host that open the app: referral links and links to a screen. */
const LINK_PATHS = ['/refer', '/navigate'];

export default ({ config }: ConfigContext): ExpoConfig => {
  // A phone build reads its provider settings and fails naming what is missing; the web build, the
  // development server and Jest use the local stand-ins and need none of them.
  const platforms: string[] = nativeBuildPlatforms();
  const native: Partial<NativeSettings> =
    platforms.length > 0
      ? nativeSettings(platforms)
      : {
          linkHost: process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST || undefined,
          updatesUrl: process.env.EXPO_UPDATES_URL || undefined,
          updatesChannel: process.env.EXPO_UPDATES_CHANNEL || undefined,
        };

  return {
    ...config,
    name: 'Lender',
    slug: 'lender-app',
    scheme: 'lender',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: native.updatesUrl !== undefined,
      url: native.updatesUrl,
      checkAutomatically: 'NEVER',
      requestHeaders: native.updatesChannel
        ? { 'expo-channel-name': native.updatesChannel }
        : undefined,
    },
    ios: {
      bundleIdentifier: 'com.example.lender',
      supportsTablet: false,
      googleServicesFile: native.googleServiceInfoPlist,
      associatedDomains: native.linkHost ? [`applinks:${native.linkHost}`] : [],
      entitlements: { 'aps-environment': 'production' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      package: 'com.example.lender',
      googleServicesFile: native.googleServicesFile,
      intentFilters: native.linkHost
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: LINK_PATHS.map((pathPrefix) => ({
                scheme: 'https',
                host: native.linkHost,
                pathPrefix,
              })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    // Only to keep the CLI's Expo Router notice out of the build output (README, "Layout").
    extra: { router: { root: 'src/app' } },
    plugins: [
      'expo-font',
      'expo-splash-screen',
      'expo-status-bar',
      'expo-secure-store',
      [
        'expo-local-authentication',
        {
          faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to unlock the app.',
        },
      ],
      '@react-native-community/datetimepicker',
      [
        'expo-image-picker',
        {
          photosPermission:
            'Allow $(PRODUCT_NAME) to read your photos so you can attach pictures to your application.',
        },
      ],
      'expo-asset',
      // The native Firebase modules are built as static frameworks on iOS.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      './native/plugins/withMessagingService.js',
    ],
  };
};
