/**
 * The app's build configuration. Keys and the league's web address come from the environment
 * of the build (an EAS secret or the shell), never from the repository:
 *   ZELNA_WEB_ADDRESS            https address of the web app; its paths open the phone app
 *   ZELNA_MAPS_KEY               map tiles key for Android's map view
 *   EXPO_PUBLIC_PUSH_APP_ID      push service application id
 *   EXPO_PUBLIC_ANALYTICS_KEY_1  analytics keys (the app reads the EXPO_PUBLIC_ values too)
 *   EXPO_PUBLIC_ANALYTICS_KEY_2
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const NAVY = '#0f254d';

/** Paths of the web app's addresses that the phone app opens itself (screens and records). */
export const APP_LINK_PATHS = [
  '/match/', '/player/', '/club/', '/news', '/videos', '/ladder', '/leaderboard', '/sponsors', '/sponsor/',
  '/GameDay', '/PlayerProfile', '/Ladder', '/Leaderboard', '/Players', '/Clubs',
];

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** The web app's host; only https, since Android verifies app links over https. */
export function webHost(address = setting('ZELNA_WEB_ADDRESS') ?? 'https://www.zelna.example'): string {
  const url = new URL(address);
  if (url.protocol !== 'https:' || !url.hostname || url.username || url.password) throw new Error(`ZELNA_WEB_ADDRESS must be a plain https address, not ${address}`);
  return url.hostname;
}


const LOCAL_NETWORK_TEXT = 'ZELNA looks for TVs and speakers on your Wi-Fi, so you can cast a streamed match to them.';
export default ({ config }: ConfigContext): ExpoConfig => {
  const host = webHost();
  const mapsKey = setting('ZELNA_MAPS_KEY');
  return {
    ...config,
    name: 'ZELNA',
    slug: 'zelna',
    scheme: 'zelna',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: NAVY,
    icon: './src/assets/app/icon.png',
    ios: {
      bundleIdentifier: 'au.zelna.app',
      buildNumber: '316',
      supportsTablet: true,
      associatedDomains: [`applinks:${host}`],
      // casting finds the TVs on the home network
      infoPlist: { NSLocalNetworkUsageDescription: LOCAL_NETWORK_TEXT },
    },
    android: {
      package: 'au.zelna.app',
      versionCode: 316,
      adaptiveIcon: {
        foregroundImage: './src/assets/app/adaptive-foreground.png',
        backgroundImage: './src/assets/app/adaptive-background.png',
        backgroundColor: NAVY,
      },
      // Only what the app uses: the network, calendar reminders, and radio with the screen off.
      permissions: [],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.VIBRATE',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: APP_LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'ZELNA' },
    plugins: [
      ['expo-splash-screen', { image: './src/assets/app/splash-icon.png', imageWidth: 220, resizeMode: 'contain', backgroundColor: NAVY }],
      'expo-system-ui',
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true }],
      ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
      // the Cast SDK's set-up for the cast button; discovery starts with the app, since the button
      // only shows once a device has been found
      ['react-native-google-cast', { iosStartDiscoveryAfterFirstTapOnCastButton: false }],
      [
        'expo-calendar',
        {
          calendarPermission: 'ZELNA adds the matches you choose to your calendar as reminders, so it needs to find your calendar and save them there.',
          remindersPermission: false,
        },
      ],
    ],
    extra: {
      webHost: host,
      pushAppId: setting('EXPO_PUBLIC_PUSH_APP_ID') ?? '',
      analyticsKeys: [setting('EXPO_PUBLIC_ANALYTICS_KEY_1') ?? '', setting('EXPO_PUBLIC_ANALYTICS_KEY_2') ?? ''],
    },
  };
};
