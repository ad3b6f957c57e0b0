// `npm run check:native`: generates the Android and iOS projects from app.config.ts in a temporary
// copy of the project (never in the work tree) and checks that they carry the app's identifiers,
// version, permissions, background modes, icons and splash. No SDK is needed: nothing is compiled.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root, run } from './bootstrap.mjs';

// What the prebuild reads: the config, the package files, the pictures the config names.
const inputs = ['app.config.ts', 'package.json', 'package-lock.json', 'src/assets/app'];
// Settings given to the build, each different from its default so the check sees them arrive.
const settings = {
  APP_ID: 'check.orvanta.native',
  APPLE_TEAM_ID: 'CHECK12345',
  APNS_ENVIRONMENT: 'production',
};

const requireFromExpo = createRequire(createRequire(import.meta.url).resolve('expo/config-plugins'));
const plist = requireFromExpo('@expo/plist').default;
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

const started = Date.now();
const project = mkdtempSync(join(tmpdir(), 'orvanta-native-'));
for (const input of inputs) cpSync(join(root, input), join(project, input), { recursive: true });
symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

try {
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    // The template comes from the installed expo package; EXPO_OFFLINE keeps the CLI from calling out.
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
} catch (error) {
  rmSync(project, { recursive: true, force: true });
  throw error;
}

const failures = [];
function expect(isTrue, what) {
  if (!isTrue) failures.push(what);
}
const read = (path) => (existsSync(join(project, path)) ? readFileSync(join(project, path), 'utf8') : '');
const readPlist = (path) => {
  const text = read(path);
  return text ? plist.parse(text) : {};
};

// Android
const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const permission = (name) => new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"/>`);
const blocked = (name) =>
  new RegExp(`<uses-permission android:name="android\\.permission\\.${name}" tools:node="remove"/>`);
expect(gradle.includes(`applicationId '${settings.APP_ID}'`), `Android applicationId is ${settings.APP_ID}`);
expect(gradle.includes(`namespace '${settings.APP_ID}'`), `Android namespace is ${settings.APP_ID}`);
expect(gradle.includes(`versionName "${version}"`), `Android versionName is ${version}`);
const [major, minor, patch] = version.split('.').map(Number);
expect(
  gradle.includes(`versionCode ${major * 10000 + minor * 100 + patch}`),
  'Android versionCode follows the version',
);
for (const name of [
  'INTERNET',
  'USE_BIOMETRIC',
  'POST_NOTIFICATIONS',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'WAKE_LOCK',
]) {
  expect(permission(name).test(manifest), `Android manifest asks for ${name}`);
}
for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
  expect(blocked(name).test(manifest), `Android manifest removes ${name}`);
}
expect(/android:screenOrientation="portrait"/.test(manifest), 'Android activity starts in portrait');
expect(
  manifest.includes('android:dataExtractionRules="@xml/secure_store_data_extraction_rules"'),
  'Android backup leaves out the secure store',
);
expect(
  /expo\.modules\.updates\.ENABLED" android:value="false"/.test(manifest),
  'Android updates are off without UPDATES_URL',
);
expect(
  read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml').includes('<monochrome'),
  'Android adaptive icon has a monochrome layer',
);
expect(
  existsSync(join(project, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
  'Android adaptive icon foreground is generated',
);
expect(
  existsSync(join(project, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
  'Android splash picture is generated',
);

expect(
  existsSync(join(project, 'android/app/src/main/res/drawable-xxxhdpi/ic_stat_onesignal_default.png')),
  'Android notification icon is generated',
);

// iOS
const info = readPlist('ios/Orvanta/Info.plist');
const entitlements = readPlist('ios/Orvanta/Orvanta.entitlements');
const expoPlist = readPlist('ios/Orvanta/Supporting/Expo.plist');
const pbxproj = read('ios/Orvanta.xcodeproj/project.pbxproj');
expect(
  pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${settings.APP_ID}";`) &&
    info.CFBundleIdentifier === '$(PRODUCT_BUNDLE_IDENTIFIER)',
  `iOS bundle identifier is ${settings.APP_ID}`,
);
const values = (key) =>
  [...pbxproj.matchAll(new RegExp(`${key} = "?([^";]+)"?;`, 'g'))].map((match) => match[1]);
expect(
  values('DEVELOPMENT_TEAM').length > 0 &&
    values('DEVELOPMENT_TEAM').every((team) => team === settings.APPLE_TEAM_ID),
  `iOS targets are signed by team ${settings.APPLE_TEAM_ID}`,
);
expect(new Set(values('IPHONEOS_DEPLOYMENT_TARGET')).size === 1, 'iOS targets share one deployment target');
expect(info.CFBundleShortVersionString === version, `iOS CFBundleShortVersionString is ${version}`);
expect(info.CFBundleVersion === version, `iOS CFBundleVersion is ${version}`);
expect(/[А-Яа-яЁё]/.test(info.NSFaceIDUsageDescription ?? ''), 'iOS Face ID usage text is in Russian');
for (const mode of ['audio', 'remote-notification']) {
  expect(info.UIBackgroundModes?.includes(mode), `iOS background modes include ${mode}`);
}
expect(
  info.EXDefaultScreenOrientationMask === 'UIInterfaceOrientationMaskPortrait',
  'iOS app starts in portrait',
);
expect(
  info.UISupportedInterfaceOrientations?.includes('UIInterfaceOrientationLandscapeLeft'),
  'iOS allows landscape for the viewers that unlock it',
);
expect(
  entitlements['aps-environment'] === settings.APNS_ENVIRONMENT,
  'iOS push environment follows APNS_ENVIRONMENT',
);
expect(expoPlist.EXUpdatesEnabled === false, 'iOS updates are off without UPDATES_URL');
expect(expoPlist.EXUpdatesRuntimeVersion === version, `iOS update runtime version is ${version}`);
expect(
  existsSync(join(project, 'ios/Orvanta/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')),
  'iOS app icon is generated',
);
expect(read('ios/Orvanta/SplashScreen.storyboard').includes('SplashScreenLogo'), 'iOS splash shows the logo');
expect(
  existsSync(join(project, 'ios/OneSignalNotificationServiceExtension')),
  'iOS has the push service extension',
);

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length > 0) {
  console.error(`\ncheck:native: ${failures.length} failed (projects kept in ${project}):`);
  for (const failure of failures) console.error(`  ✗ ${failure}`);
  process.exit(1);
}
rmSync(project, { recursive: true, force: true });
console.log(`\ncheck:native: Android and iOS projects as configured (${seconds} s)`);
