/**
 * The native projects as a phone build would generate them: the web host's
 * links, the scheme, right-to-left support, exactly the permissions the app
 * uses, the version and build number, and the release signing.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import semver from 'semver';

import { isDownloadLinkPath, orderLinkIdText } from '../../src/app/deeplinks/linkPaths';
import { prebuild, read, ROOT, temporaryProject } from './project';
import { TEMPLATE, TEMPLATE_INTEGRITY } from './template';

const HOST = 'market.example';

/**
 * One generated project. The four texts are read once after generating; `dir` stays so that tests
 * can read further files and the block can delete the directory at its end.
 */
interface NativeProject {
  dir: string;
  /** What the command line said while generating (its warnings too). */
  output: string;
  manifest: string;
  gradle: string;
  plist: string;
  entitlements: string;
}

/**
 * Generates both native projects in a fresh temporary directory under the given settings. The
 * caller owns that directory and must remove it. `files` maps a file name, relative to the
 * project's root, to its text.
 */
function generate(env: Record<string, string>, files: Record<string, string> = {}): NativeProject {
  const dir = temporaryProject('vantora-native-');
  // Written before the prebuild, because settings such as `GOOGLE_SERVICES_JSON` name these files
  // by a path relative to the project.
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const output = prebuild(dir, env);
  return {
    dir,
    output,
    manifest: read(path.join(dir, 'android/app/src/main/AndroidManifest.xml')),
    gradle: read(path.join(dir, 'android/app/build.gradle')),
    plist: read(path.join(dir, 'ios/Vantora/Info.plist')),
    entitlements: read(path.join(dir, 'ios/Vantora/Vantora.entitlements')),
  };
}

/**
 * The permissions a manifest grants, those it removes from the libraries'
 * manifests, and the last Android version (API level) of those granted up to one,
 * each kept over a library's own limit.
 */
function permissions(manifest: string) {
  const granted: string[] = [];
  const removed: string[] = [];
  const upTo: Record<string, string> = {};
  // Matches self-closing elements, and `[^>]*` also runs over line breaks, so an element spread
  // over several lines is still read whole.
  for (const match of manifest.matchAll(/<uses-permission ([^>]*)\/>/g)) {
    const attributes = match[1]!;
    // A permission outside `android.permission.` yields no name here and is skipped, so it takes
    // no part in the comparison.
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(attributes)?.[1];
    if (!name) continue;
    (attributes.includes('tools:node="remove"') ? removed : granted).push(name);
    // A limit of 32 without the matching `tools:replace` is recorded as "32, not kept", which then
    // fails the comparison with "32" and says why.
    const max = /android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1];
    if (max)
      upTo[name] = attributes.includes('tools:replace="android:maxSdkVersion"') ? max : `${max}, not kept`;
  }
  // Sorted so that the order in the manifest doesn't matter. A permission declared twice stays
  // twice in its list and fails an exact comparison.
  return { granted: granted.sort(), removed: removed.sort(), upTo };
}

/** A key's value in a property list: the text after `<key>name</key>` up to the next key. */
function plistEntry(plist: string, key: string): string | undefined {
  const start = plist.indexOf(`<key>${key}</key>`);
  if (start < 0) return undefined;
  // 11 is the length of `<key>` (5) plus `</key>` (6), so `rest` begins right after the key's
  // closing tag.
  const rest = plist.slice(start + key.length + 11);
  // Keys at any depth end the value. For the last key of a dictionary, the closing tags that
  // follow are part of the result, so a nested value such as CFBundleURLSchemes is checked with
  // `toContain` and not for equality.
  const next = rest.search(/\n\s*<key>/);
  return (next < 0 ? rest : rest.slice(0, next)).trim();
}

/**
 * Android's matching of an intent filter's `pathPattern` (a simple glob): "."
 * is any character, "x*" any run of x, and ".*" skips to the first match of
 * the character after it, never further.
 */
function androidGlobMatches(pattern: string, path: string): boolean {
  let p = 0;
  let m = 0;
  while (p < pattern.length && m < path.length) {
    const c = pattern[p]!;
    const starred = pattern[p + 1] === '*';
    if (starred && c === '.') {
      // A ".*" at the pattern's end accepts whatever is left of the path.
      if (p + 2 >= pattern.length) return true;
      const next = pattern[p + 2]!;
      while (m < path.length && path[m] !== next) m += 1;
      // The character after ".*" doesn't occur in the rest of the path, so the pattern can't be
      // completed.
      if (m === path.length) return false;
      // Steps over ".*" and the character after it together, since the path's matching character
      // is consumed in the same move.
      p += 3;
      m += 1;
    } else if (starred) {
      // The run may be empty: "x*" also matches where no "x" stands, and then only `p` moves on.
      while (m < path.length && path[m] === c) m += 1;
      p += 2;
    } else {
      if (c !== '.' && path[m] !== c) return false;
      p += 1;
      m += 1;
    }
  }
  // The loop ends as soon as either side runs out. A full match needs both used up, so leftover
  // path such as "/57" after a literal pattern is refused.
  if (p >= pattern.length && m >= path.length) return true;
  // The path may also end just before a trailing ".*", which then matches nothing: "/order/.*"
  // accepts "/order/", with `p` at 7 of 9.
  return p === pattern.length - 2 && pattern.endsWith('.*');
}

/** Link paths of the web host, and whether the app opens them. */
const LINK_PATHS: [string, boolean][] = [
  ['/order/57', true],
  ['/ar/order/57', true],
  ['/shop/en/order/57', true],
  ['/download-app', true],
  ['/ur/download-app', true],
  ['/shop/ar/download-app', true],
  ['/a/b/c/order/57', false],
  ['/a/b/c/download-app', false],
  ['/orders/57', false],
  ['/57', false],
  ['/', false],
  ['/help', false],
];

/**
 * Keys of all nesting levels in document order, duplicates included. It works on the entitlements
 * too, which are a property list as well.
 */
const plistKeys = (plist: string) => [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]!);

const settingsFile = read(path.join(ROOT, 'src/platform/app-info/settings.ts'));
/**
 * Undefined when the constant is no longer written as quoted digits; the version test compares it
 * with a literal first, so that shows up there.
 */
const APP_VERSION = /APP_VERSION = '(\d+)'/.exec(settingsFile)?.[1];

// The tests of this block share one generated project and just read it, so they can run in any
// order. A test that changed a file in `p.dir` would affect the others.
describe('the native projects of a build with the web host only', () => {
  let p: NativeProject;
  beforeAll(() => {
    p = generate({ EXPO_PUBLIC_WEB_HOST: `https://${HOST}` });
  });
  afterAll(() => fs.rmSync(p.dir, { recursive: true, force: true }));

  it("opens the web host's order and direct-sale links, verified, and the app's scheme", () => {
    // The lazy body ends each match at its own closing tag; a greedy one would join several
    // filters into one and blur which host belongs to which attributes.
    const filters = [...p.manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
    const links = filters.filter((f) => f[2]!.includes(`android:host="${HOST}"`));
    expect(links).toHaveLength(1);
    const [, attributes, body] = links[0]!;
    expect(attributes).toContain('android:autoVerify="true"');
    expect(body).toContain('android.intent.action.VIEW');
    expect(body).toContain('android.intent.category.BROWSABLE');
    expect(body).toContain('android.intent.category.DEFAULT');
    const paths = [...body!.matchAll(/<data ([^>]*)\/>/g)].map((d) => d[1]!);
    // Android combines the schemes, hosts and paths of all data elements in a filter, so another
    // scheme in one of them would apply to all the paths. `every` also passes on an empty list,
    // but then the links expected to open below would fail.
    expect(paths.every((d) => d.includes('android:scheme="https"'))).toBe(true);
    // A data element without a pattern gives '', which matches none of the paths in the table.
    const patterns = paths.map((d) => /pathPattern="([^"]+)"/.exec(d)?.[1] ?? '');
    // the app opens for exactly the links its handler reads
    for (const [link, opens] of LINK_PATHS) {
      // The manifest decides whether Android offers a link to the app, the handler whether the app
      // understands it. Both are held to the same table, so changing one side alone fails. A link
      // without an order id becomes '' and fails the digits test.
      const handled = isDownloadLinkPath(link) || /^\d+$/.test(orderLinkIdText(link) ?? '');
      // The link is put into both compared pairs so that a failure names it.
      expect([link, patterns.some((pattern) => androidGlobMatches(pattern, link))]).toEqual([link, opens]);
      expect([link, handled]).toEqual([link, opens]);
    }
    expect(filters.some((f) => f[2]!.includes('android:scheme="vantora"'))).toBe(true);
    expect(p.entitlements).toContain(`<string>applinks:${HOST}</string>`);
    expect(plistEntry(p.plist, 'CFBundleURLSchemes')).toContain('<string>vantora</string>');
  });

  it('grants exactly the permissions the app uses and removes the rest', () => {
    // An exact comparison: a permission that appears, disappears or changes sides fails. The
    // removed ones must be listed because Gradle later merges the libraries' manifests into this
    // one, and without the removal mark their permissions would come back.
    expect(permissions(p.manifest)).toEqual({
      granted: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'READ_EXTERNAL_STORAGE',
        'VIBRATE',
        'WRITE_EXTERNAL_STORAGE',
      ],
      removed: [
        'ACCESS_BACKGROUND_LOCATION',
        'ACTIVITY_RECOGNITION',
        'DOWNLOAD_WITHOUT_NOTIFICATION',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
      ],
      // The image picker asks for read and write access before the gallery below
      // Android 13 (API 33) and for write access with the camera below Android 10;
      // a permission left out is refused without a prompt. From Android 13 the
      // system's photo picker needs neither.
      upTo: { READ_EXTERNAL_STORAGE: '32', WRITE_EXTERNAL_STORAGE: '32' },
    });
    // Searched by suffix rather than by the three names, so that a prompt added by a library or
    // plugin is noticed too.
    const prompts = plistKeys(p.plist).filter((k) => k.endsWith('UsageDescription'));
    expect(prompts.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  it.each(['ar', 'en', 'ur'])('gives the permission prompts in %s', (language) => {
    const strings = read(path.join(p.dir, `ios/Vantora/Supporting/${language}.lproj/InfoPlist.strings`));
    const expected = JSON.parse(read(path.join(ROOT, `assets/locales/${language}.json`))) as Record<
      string,
      string
    >;
    // The strings file must hold the text exactly as in the locale file, in the form `key =
    // "text";`.
    for (const [key, text] of Object.entries(expected)) expect(strings).toContain(`${key} = "${text}";`);
    // The same three keys as the prompts in Info.plist. iOS shows the Info.plist text for a key
    // that a language lacks, so a gap would appear as a prompt in the wrong language.
    expect(Object.keys(expected).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  it('supports right to left, with the direction left to the app', () => {
    expect(p.manifest).toMatch(/<application [^>]*android:supportsRtl="true"/);
    expect(plistEntry(p.plist, 'CFBundleDevelopmentRegion')).toBe('<string>ar</string>');
    // The pattern also fixes the order: Arabic, English, Urdu.
    expect(plistEntry(p.plist, 'CFBundleLocalizations')).toMatch(
      /<string>ar<\/string>[\s\S]*<string>en<\/string>[\s\S]*<string>ur<\/string>/,
    );
    // a direction reset by the localisation module at every start would undo the user's choice
    expect(p.plist).not.toContain('ExpoLocalization_supportsRTL');
    expect(p.plist).not.toContain('ExpoLocalization_forcesRTL');
    const strings = path.join(p.dir, 'android/app/src/main/res/values/strings.xml');
    expect(read(strings)).not.toContain('ExpoLocalization_supportsRTL');
  });

  it('starts from the project template of the installed SDK and React Native', () => {
    const file = fs.readFileSync(TEMPLATE);
    // The form of npm's integrity values: the hash of the packed archive's bytes in base64, behind
    // the algorithm's name.
    expect(`sha512-${createHash('sha512').update(file).digest('base64')}`).toBe(TEMPLATE_INTEGRITY);
    // `-O` writes the archived file to standard output, so nothing is unpacked to disk.
    const template = JSON.parse(
      execFileSync('tar', ['-xzOf', TEMPLATE, 'package/package.json'], { encoding: 'utf8' }),
    ) as { name: string; dependencies: Record<string, string> };
    const installed = (name: string) =>
      (JSON.parse(read(path.join(ROOT, 'node_modules', name, 'package.json'))) as { version: string })
        .version;
    expect(template.name).toBe('expo-template-bare-minimum');
    const expoRange = template.dependencies.expo!;
    expect(semver.satisfies(installed('expo'), expoRange)).toBe(true);
    // `satisfies` alone would accept a wide range: ">=50.0.0" admits an installed 52.1.0.
    // Comparing the lowest version's major, 50 against 52, ties the template to the same SDK.
    expect(semver.minVersion(expoRange)?.major).toBe(semver.major(installed('expo')));
    expect(template.dependencies['react-native']).toBe(installed('react-native'));
    // a template of another SDK or React Native makes the command line recommend its versions
    expect(p.output).toContain('Finished prebuild');
    expect(p.output).not.toMatch(/instead of recommended/);
  });

  it("shows the app's logo on the app's red at launch, on both platforms", () => {
    // Taken from the theme's source and brought to upper case, so the native colours below are
    // compared with the colour the app itself uses.
    const red = /red: '(#[0-9A-F]{6})'/i.exec(read(path.join(ROOT, 'src/ui/theme.ts')))?.[1]?.toUpperCase();
    expect(red).toBe('#DD2125');
    // Android: the system's launch screen with the app's icon, then the app's theme
    const res = path.join(p.dir, 'android/app/src/main/res');
    const styles = read(path.join(res, 'values/styles.xml'));
    const splash =
      /<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">([\s\S]*?)<\/style>/.exec(
        styles,
      )?.[1];
    expect(splash).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(splash).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(splash).toContain('<item name="postSplashScreenTheme">@style/AppTheme</item>');
    expect(read(path.join(res, 'values/colors.xml'))).toContain(
      `<color name="splashscreen_background">${red}</color>`,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const logo = fs.readFileSync(path.join(res, `drawable-${density}/splashscreen_logo.png`));
      // Without an `encoding` the command returns a Buffer, which the byte comparison with the
      // generated logo needs.
      const placeholder = execFileSync('tar', [
        '-xzOf',
        TEMPLATE,
        `package/android/app/src/main/res/drawable-${density}/splashscreen_logo.png`,
      ]);
      // Equal bytes would mean that the template's own picture was left in place for this density.
      expect(logo.equals(placeholder)).toBe(false);
    }
    // iOS: every image and colour the launch storyboard names is in the asset catalogue
    const storyboard = read(path.join(p.dir, 'ios/Vantora/SplashScreen.storyboard'));
    const catalogue = path.join(p.dir, 'ios/Vantora/Images.xcassets');
    const images = [...storyboard.matchAll(/<imageView [^>]*image="([^"]+)"/g)].map((m) => m[1]!);
    expect(images).toEqual(['SplashScreenLogo']);
    for (const image of images) {
      const set = path.join(catalogue, `${image}.imageset`);
      const files = (JSON.parse(read(path.join(set, 'Contents.json'))) as { images: { filename?: string }[] })
        .images;
      // A catalogue entry may leave a size without a file, so entries without a `filename` are
      // skipped, but at least one must have one.
      expect(files.filter((f) => f.filename).length).toBeGreaterThan(0);
      for (const f of files) if (f.filename) expect(fs.existsSync(path.join(set, f.filename))).toBe(true);
    }
    const colours = [...storyboard.matchAll(/<color key="backgroundColor" name="([^"]+)"/g)].map(
      (m) => m[1]!,
    );
    expect(colours).toEqual(['SplashScreenBackground']);
    const colour = (
      JSON.parse(read(path.join(catalogue, 'SplashScreenBackground.colorset/Contents.json'))) as {
        colors: { color: { components: Record<string, string> } }[];
      }
    ).colors[0]!.color.components;
    // The components are fractions of 1 written as text: 0.8667 times 255 rounds to 221, which is
    // "dd". The padding keeps two digits for channels below 16.
    const hex = ['red', 'green', 'blue']
      .map((c) =>
        Math.round(Number(colour[c]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`.toUpperCase()).toBe(red);
  });

  it('carries the version and the build number the service knows', () => {
    // The literal makes a new version a deliberate change here as well, and stops an undefined
    // constant from reaching the comparisons below.
    expect(APP_VERSION).toBe('117');
    expect(p.gradle).toContain(`versionCode ${APP_VERSION}`);
    expect(p.gradle).toContain('versionName "1.0.117"');
    expect(plistEntry(p.plist, 'CFBundleVersion')).toBe(`<string>${APP_VERSION}</string>`);
    expect(plistEntry(p.plist, 'CFBundleShortVersionString')).toBe('<string>1.0.117</string>');
  });

  it('signs release builds only with the upload key of the build settings', () => {
    // Starts at `buildTypes` because `signingConfigs` can have a `release` block too, and ends at
    // the brace indented by eight spaces. If the block isn't found, '' fails the next check.
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(p.gradle)?.[1] ?? '';
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    for (const setting of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'])
      expect(p.gradle).toContain(`VANTORA_UPLOAD_${setting}`);
    expect(p.gradle).toContain('throw new GradleException("release signing settings missing: "');
  });

  it('declares no encryption beyond the exempt kinds, so that an upload asks nothing', () => {
    expect(plistEntry(p.plist, 'ITSAppUsesNonExemptEncryption')).toBe('<false/>');
  });

  // iOS needs both keys for this: file sharing and opening documents in place.
  it("lists the app's documents in the Files app, where the downloads are saved", () => {
    // the lookup database is kept out of them, in the app's Library (src/platform/sqlite)
    expect(plistEntry(p.plist, 'UIFileSharingEnabled')).toBe('<true/>');
    expect(plistEntry(p.plist, 'LSSupportsOpeningDocumentsInPlace')).toBe('<true/>');
  });

  it("leaves the secure store's secrets and the preferences out of Android backups alike", () => {
    // Android 11 and earlier read `fullBackupContent`, later versions `dataExtractionRules`, so
    // both must name rules.
    const application = /<application ([^>]*)>/.exec(p.manifest)?.[1] ?? '';
    const rules = {
      fullBackupContent: /android:fullBackupContent="@xml\/([^"]+)"/.exec(application)?.[1],
      dataExtractionRules: /android:dataExtractionRules="@xml\/([^"]+)"/.exec(application)?.[1],
    };
    expect(rules).toEqual({
      fullBackupContent: 'secure_store_backup_rules',
      dataExtractionRules: 'secure_store_data_extraction_rules',
    });
    // The rules are resources of the library, which Gradle adds when it builds; they are therefore
    // read from the package and not from the generated project.
    const library = path.join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml');
    for (const name of Object.values(rules)) {
      const xml = read(path.join(library, `${name}.xml`));
      // the secrets' keys stay on the phone that made them: their store is left out
      expect(xml).toContain('<exclude domain="sharedpref" path="SecureStore"/>');
      // the preferences live in a database, which is not backed up either: a restored phone is signed out
      expect(xml).not.toMatch(/<include domain="(database|root)"/);
      // Once a rule includes something, Android backs up nothing but what is included. This line
      // therefore keeps the databases out, as long as no include names them.
      expect(xml).toContain('<include domain="sharedpref" path="."/>');
    }
    expect(plistKeys(p.plist)).not.toContain('NSFaceIDUsageDescription');
  });

  it('has no maps key and no push config without their settings', () => {
    expect(p.manifest).not.toContain('com.google.android.geo.API_KEY');
    expect(fs.existsSync(path.join(p.dir, 'android/app/google-services.json'))).toBe(false);
    expect(p.entitlements).toContain('<key>aps-environment</key>');
  });
});

describe('the native projects of a build without settings', () => {
  let p: NativeProject;
  beforeAll(() => {
    p = generate({ EXPO_PUBLIC_WEB_HOST: '' });
  });
  afterAll(() => fs.rmSync(p.dir, { recursive: true, force: true }));

  // The first block finds these entries when a host is set, so their absence here shows that they
  // come from that setting.
  it('claims no web host: no verified links and no associated-domains entitlement', () => {
    expect(p.manifest).not.toContain('android:autoVerify');
    expect(plistKeys(p.entitlements)).not.toContain('com.apple.developer.associated-domains');
    expect(p.entitlements).not.toContain('applinks:');
  });
});

describe('the native projects of a build with every setting', () => {
  let p: NativeProject;
  beforeAll(() => {
    // stand-in config files, made here and never kept
    p = generate(
      {
        EXPO_PUBLIC_WEB_HOST: `https://${HOST}`,
        ANDROID_MAPS_API_KEY: 'maps-key-of-the-build',
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
      },
      {
        'google-services.json': JSON.stringify({
          project_info: { project_id: 'stand-in' },
          client: [{ client_info: { android_client_info: { package_name: 'com.quillmere.vantora' } } }],
        }),
        'GoogleService-Info.plist':
          '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.quillmere.vantora</string></dict></plist>\n',
      },
    );
  });
  afterAll(() => fs.rmSync(p.dir, { recursive: true, force: true }));

  it('puts the maps key into the Android manifest', () => {
    expect(p.manifest).toMatch(
      /android:name="com\.google\.android\.geo\.API_KEY" android:value="maps-key-of-the-build"/,
    );
  });

  it("copies the messaging service's config files into both projects", () => {
    expect(fs.existsSync(path.join(p.dir, 'android/app/google-services.json'))).toBe(true);
    // The copied JSON file has no effect by itself: this Gradle plugin turns it into resources
    // during the build.
    expect(p.gradle).toContain('com.google.gms.google-services');
    expect(fs.existsSync(path.join(p.dir, 'ios/Vantora/GoogleService-Info.plist'))).toBe(true);
    expect(plistEntry(p.plist, 'UIBackgroundModes')).toContain('remote-notification');
  });
});
