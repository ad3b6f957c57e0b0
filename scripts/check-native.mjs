// `npm run check:native`: generates the Android and iOS projects from app.config.ts in a temporary
// copy of the project (never in the work tree) and checks that they carry the app's identifiers,
// version, permissions, background modes, icons and splash. No SDK is needed: nothing is compiled.
import { Buffer } from 'node:buffer';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, inflateSync } from 'node:zlib';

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
// Linking the installed packages lets the config and the CLI resolve their modules in the copy
// without a second install.
symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

try {
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    // The template comes from the installed expo package; EXPO_OFFLINE keeps the CLI from calling out.
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
} catch (error) {
  // After a failed prebuild the copy is removed before the error goes on; failed checks further
  // down keep it.
  rmSync(project, { recursive: true, force: true });
  throw error;
}

/** The files of the project template (a gzipped tar), by path without the leading "package/". */
function templateFiles(archive) {
  // A tar archive is a run of 512-byte blocks: a header for each file, then its contents padded to
  // a full block.
  const tar = gunzipSync(readFileSync(archive));
  const files = new Map();
  for (let offset = 0; offset + 512 <= tar.length;) {
    // Header fields have a fixed width and are filled up with NULs, so the text ends at the first
    // one.
    const field = (start, length) =>
      tar.toString('utf8', offset + start, offset + start + length).replace(/\0.*$/s, '');
    const name = field(0, 100);
    // The archive ends in zeroed blocks, which read as an empty name.
    if (!name) break;
    // Sizes are octal text: 00000001750 is 1000 bytes.
    const size = parseInt(field(124, 12).trim() || '0', 8);
    // A path too long for the 100-byte name field has its leading folders here.
    const prefix = field(345, 155);
    const path = (prefix ? `${prefix}/${name}` : name).replace(/^package\//, '');
    files.set(path, tar.subarray(offset + 512, offset + 512 + size));
    // 1000 bytes fill two blocks, so the next header is 512 + 1024 = 1536 bytes on.
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** The colour at (x, y) of an 8-bit RGB or RGBA PNG, as "#rrggbb". */
function pixel(file, x, y) {
  const png = readFileSync(file);
  // IHDR is the first chunk, which puts the width at byte 16, bit depth at 24, colour type at 25
  // and interlacing at 28.
  const width = png.readUInt32BE(16);
  const channels = { 2: 3, 6: 4 }[png[25]];
  // Other formats give undefined, which equals no colour string, so the caller's check fails
  // instead of comparing wrongly decoded bytes.
  if (png[24] !== 8 || !channels || png[28] !== 0) return undefined;
  const chunks = [];
  // Starts after the 8-byte signature. Each chunk wraps its data in 12 bytes: length, type and
  // checksum, four apiece.
  for (let offset = 8; offset < png.length; offset += 12 + png.readUInt32BE(offset)) {
    if (png.toString('ascii', offset + 4, offset + 8) === 'IDAT') {
      chunks.push(png.subarray(offset + 8, offset + 8 + png.readUInt32BE(offset)));
    }
  }
  // The IDAT chunks are pieces of a single zlib stream and can be inflated only once joined.
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  let row = previous;
  // A row may be stored relative to the one above it, so reaching row y means decoding the rows
  // before it too; the row above the first counts as zeros.
  for (let line = 0; line <= y; line += 1) {
    const filter = data[line * (stride + 1)];
    const raw = data.subarray(line * (stride + 1) + 1, (line + 1) * (stride + 1));
    row = Buffer.alloc(stride);
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? row[i - channels] : 0;
      const up = previous[i];
      const upLeft = i >= channels ? previous[i - channels] : 0;
      // Paeth picks the neighbour closest to left + up - upLeft, ties going to left, then up. With
      // left 100, up 120 and upLeft 110 the estimate is 110, and upLeft wins.
      const estimate = left + up - upLeft;
      const [a, b, c] = [left, up, upLeft].map((value) => Math.abs(estimate - value));
      const paeth = a <= b && a <= c ? left : b <= c ? up : upLeft;
      // The row's leading byte selects the predictor: 0 none, 1 left, 2 up, 3 their average, 4
      // Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      // Bytes wrap at 256: a stored 250 with a predictor of 10 gives 4.
      row[i] = (raw[i] + predictor) & 0xff;
    }
    previous = row;
  }
  const at = x * channels;
  return `#${[row[at], row[at + 1], row[at + 2]].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

const failures = [];
/**
 * Failures are collected, not thrown, so one run reports them all.
 */
function expect(isTrue, what) {
  if (!isTrue) failures.push(what);
}
/**
 * A missing file reads as empty text, so a check that looks for something in it fails by name and
 * the script carries on.
 */
const read = (path) => (existsSync(join(project, path)) ? readFileSync(join(project, path), 'utf8') : '');
const readPlist = (path) => {
  const text = read(path);
  return text ? plist.parse(text) : {};
};

// Android
const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
/**
 * The closing /> straight after the name is part of the match, so an entry marked
 * tools:node="remove" doesn't count as asked for.
 */
const permission = (name) => new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"/>`);
const blocked = (name) =>
  new RegExp(`<uses-permission android:name="android\\.permission\\.${name}" tools:node="remove"/>`);
expect(gradle.includes(`applicationId '${settings.APP_ID}'`), `Android applicationId is ${settings.APP_ID}`);
expect(gradle.includes(`namespace '${settings.APP_ID}'`), `Android namespace is ${settings.APP_ID}`);
expect(gradle.includes(`versionName "${version}"`), `Android versionName is ${version}`);
/**
 * Minor and patch get two digits each: 1.4.2 gives 10000 + 400 + 2 = 10402.
 */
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
  manifest.includes('expo.modules.audio.service.AudioControlsService'),
  "Android manifest holds the audio player's lock-screen service",
);
expect(!permission('RECORD_AUDIO').test(manifest), 'Android manifest does not ask for the microphone');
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

// iOS
const info = readPlist('ios/Orvanta/Info.plist');
const entitlements = readPlist('ios/Orvanta/Orvanta.entitlements');
const expoPlist = readPlist('ios/Orvanta/Supporting/Expo.plist');
const pbxproj = read('ios/Orvanta.xcodeproj/project.pbxproj');
// Info.plist only refers to the build setting, so the real identifier is looked for in the Xcode
// project.
expect(
  pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${settings.APP_ID}";`) &&
    info.CFBundleIdentifier === '$(PRODUCT_BUNDLE_IDENTIFIER)',
  `iOS bundle identifier is ${settings.APP_ID}`,
);
/**
 * Collects the values given to one build setting throughout the project file, quoted or not.
 */
const values = (key) =>
  [...pbxproj.matchAll(new RegExp(`${key} = "?([^";]+)"?;`, 'g'))].map((match) => match[1]);
// every() is true for an empty list, so the length is checked first.
expect(
  values('DEVELOPMENT_TEAM').length > 0 &&
    values('DEVELOPMENT_TEAM').every((team) => team === settings.APPLE_TEAM_ID),
  `iOS targets are signed by team ${settings.APPLE_TEAM_ID}`,
);
// A set of size 1 also rules out a project with no such setting.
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
expect(read('ios/Orvanta/SplashScreen.storyboard').includes('SplashScreenLogo'), 'iOS splash shows the logo');
expect(
  existsSync(join(project, 'ios/OneSignalNotificationServiceExtension')),
  'iOS has the push service extension',
);

// Pictures: each made from src/assets/app, so none is missing or left as the template's own.
const template = templateFiles(join(root, 'node_modules', 'expo', 'template.tgz'));
for (const path of [
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp',
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.webp',
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp',
  'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
  'android/app/src/main/res/drawable-xxxhdpi/ic_stat_onesignal_default.png',
  'ios/Orvanta/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
]) {
  // A file passes if it exists and differs from the template's bytes; where the template has no
  // such path, existing is enough.
  const file = join(project, path);
  expect(existsSync(file) && !template.get(path)?.equals(readFileSync(file)), `${path} is the app's own`);
}

const iosIcon = join(project, 'ios/Orvanta/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
// Pixel (16, 16) lies near the corner, away from the centred mark, so it shows the background
// colour.
expect(
  existsSync(iosIcon) && pixel(iosIcon, 16, 16) === '#c6a150',
  'iOS app icon is the gold one of src/assets/app',
);

const seconds = ((Date.now() - started) / 1000).toFixed(1);
// Exiting here skips the clean-up below, which leaves the generated projects on disk for a look at
// what is wrong.
if (failures.length > 0) {
  console.error(`\ncheck:native: ${failures.length} failed (projects kept in ${project}):`);
  for (const failure of failures) console.error(`  ✗ ${failure}`);
  process.exit(1);
}
rmSync(project, { recursive: true, force: true });
console.log(`\ncheck:native: Android and iOS projects as configured (${seconds} s)`);
