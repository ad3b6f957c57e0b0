import { version } from './package.json';

import type { ExpoConfig } from 'expo/config';

/**
 * Deployment settings, read from the environment when the app is built and handed to the bundle
 * through `extra` (src/settings/settings.ts reads them). An unset setting stays out, so the app's own
 * default applies; none of them has a value written here.
 */
const settings: Record<string, string | undefined> = {
  API_PATH: process.env.API_PATH,
  APP_TOKEN: process.env.APP_TOKEN,
  WS_MESSAGES_URL: process.env.WS_MESSAGES_URL,
  ONE_SIGNAL_KEY: process.env.ONE_SIGNAL_KEY,
  PHOTO_COMPETITION_URL: process.env.PHOTO_COMPETITION_URL,
  PHOTO_COMPETITION_USER_AGENT: process.env.PHOTO_COMPETITION_USER_AGENT,
  IS_CALENDAR_AVAILABLE: switchSetting('IS_CALENDAR_AVAILABLE', process.env.IS_CALENDAR_AVAILABLE),
};

/** A switch of the app, "true" or "false": a misspelt value stops the build instead of leaving it off. */
function switchSetting(name: string, value: string | undefined): string | undefined {
  if (value && value !== 'true' && value !== 'false') {
    throw new Error(`${name} is not valid: it must be "true" or "false"`);
  }
  return value;
}

const extra = Object.fromEntries(Object.entries(settings).filter(([, value]) => value));

/** Settings of the native build itself; they do not reach the bundle. The message leaves the value out. */
function buildSetting(name: string, fallback: string, isValid: (value: string) => boolean, rule: string) {
  const value = process.env[name] || fallback;
  if (!isValid(value)) throw new Error(`${name} is not valid: it must be ${rule}`);
  return value;
}

// One identifier serves as the Android package and the iOS bundle identifier, so it keeps to what
// both accept: dot-separated words of letters and digits, each starting with a letter.
const appId = buildSetting(
  'APP_ID',
  'local.orvanta.app',
  (value) => /^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(value),
  'two or more dot-separated words of Latin letters and digits, each starting with a letter',
);
const updatesUrl = buildSetting(
  'UPDATES_URL',
  '',
  (value) => value === '' || value.startsWith('https://'),
  'an https:// address of the update service, or empty for no updates',
);
const appleTeamId = buildSetting(
  'APPLE_TEAM_ID',
  '',
  (value) => value === '' || /^[A-Z0-9]{10}$/.test(value),
  'the 10 capital letters and digits of an Apple team, or empty',
);
const apnsEnvironment = buildSetting(
  'APNS_ENVIRONMENT',
  'development',
  (value) => value === 'development' || value === 'production',
  '"development" or "production"',
);

/** Android's version code grows with the version: 1.4.0 is 10400. */
function versionCode(semver: string): number {
  const parts = semver.split('.').map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part) || part < 0 || part > 99)) {
    throw new Error(`package.json version "${semver}" is not major.minor.patch with parts of 0 to 99`);
  }
  const [major, minor, patch] = parts;
  return major * 10000 + minor * 100 + patch;
}

const faceIdUsage = 'Orvanta использует Face ID, чтобы открывать приложение без ввода пароля.';
// PRIMARY_COLOR of src/settings/config.ts, which cannot be loaded here (it needs the React Native runtime).
const primaryColor = '#c6a150';
/** The oldest iOS that React Native of this SDK runs on, as its project template sets it. */
const iosDeploymentTarget = '16.4';

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'orvanta',
  // The app's own links, "orvanta://courses/101": the same addresses as the web build's (src/navigation/addresses.ts).
  scheme: 'orvanta',
  version,
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  icon: './src/assets/app/icon.png',
  primaryColor,
  platforms: ['ios', 'android', 'web'],
  updates: updatesUrl ? { url: updatesUrl } : { enabled: false },
  ios: {
    bundleIdentifier: appId,
    // Signs the app and the push service extension; without it Xcode asks for a team.
    ...(appleTeamId ? { appleTeamId } : {}),
    buildNumber: version,
    supportsTablet: false,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // The documents, the SCORM viewer and the video player turn to landscape: iOS allows only the
      // orientations listed here, and the screen-orientation plugin starts the app in portrait.
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
      UIBackgroundModes: ['audio'],
    },
  },
  android: {
    package: appId,
    versionCode: versionCode(version),
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-icon.png',
      monochromeImage: './src/assets/app/adaptive-icon.png',
      backgroundColor: primaryColor,
    },
    // Push notifications need the user's consent from Android 13 on; the audio player keeps playing
    // in the background through a media-playback foreground service.
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.WAKE_LOCK',
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    ['expo-secure-store', { faceIDPermission: faceIdUsage }],
    ['expo-local-authentication', { faceIDPermission: faceIdUsage }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The audio player plays on in the background with the lock-screen controls' service; it records nothing.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
    ],
    'expo-updates',
    [
      'expo-splash-screen',
      { image: './src/assets/app/splash-icon.png', imageWidth: 160, backgroundColor: '#ffffff' },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: apnsEnvironment,
        // The extension's own default is far below what the app itself needs.
        iPhoneDeploymentTarget: iosDeploymentTarget,
        smallIcons: ['./src/assets/app/notification-icon.png'],
        smallIconAccentColor: primaryColor,
      },
    ],
  ],
  extra,
};

export default config;
