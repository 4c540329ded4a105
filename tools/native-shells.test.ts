// Checks the committed phone shells after `npx cap sync`: what the ad plugin
// needs to start, the network permission, the backup exclusions that keep
// patient names on the phone, the app switcher's snapshot, the release build's
// minification, the iOS privacy manifest, the back key's plugin, and that both
// shells carry the production web build. Run by `npm test` (node --test, after
// the build and the sync).
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { XMLParser } from 'fast-xml-parser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');

/** The shells' capped feed fetch, by the name the app registers it under. */
const FEED_FETCH_NAME = /registerPlugin<FeedFetchPlugin>\('(\w+)'\)/.exec(read('src/app/platform/feed-http.native.ts'))![1];

/** An ad network application id (a publisher id, "~", the app's number), not an ad unit id ("/"). */
const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

type Attributes = Record<string, string>;
interface Element {
  name: string;
  attributes: Attributes;
  children: Element[];
  text: string;
}

/** A small ordered XML tree: enough to read a manifest, backup rules and a property list. */
function parseXml(xml: string): Element {
  const nodes = new XMLParser({
    preserveOrder: true,
    ignoreAttributes: false,
    attributeNamePrefix: '',
    parseTagValue: false,
    parseAttributeValue: false,
  }).parse(xml) as Record<string, unknown>[];
  const toElement = (node: Record<string, unknown>): Element | undefined => {
    const name = Object.keys(node).find((key) => key !== ':@');
    if (!name || name === '#text' || name.startsWith('?')) return undefined;
    const content = node[name] as Record<string, unknown>[];
    return {
      name,
      attributes: (node[':@'] as Attributes | undefined) ?? {},
      children: content.map(toElement).filter((child): child is Element => child !== undefined),
      text: content.map((child) => String(child['#text'] ?? '')).join(''),
    };
  };
  const top = nodes.map(toElement).filter((element): element is Element => element !== undefined);
  assert.equal(top.length, 1, 'one document element');
  return top[0];
}

const all = (element: Element, name: string): Element[] => [
  ...element.children.filter((child) => child.name === name),
  ...element.children.flatMap((child) => all(child, name)),
];

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

/** The value of a property-list element (dict, array, string, true, false, integer, real). */
function plistValue(element: Element): PlistValue {
  switch (element.name) {
    case 'dict': {
      const entries: Record<string, PlistValue> = {};
      for (let i = 0; i < element.children.length; i += 2) {
        const [key, value] = [element.children[i], element.children[i + 1]];
        assert.equal(key.name, 'key', 'a dict alternates keys and values');
        assert.ok(value, `key ${key.text} has a value`);
        entries[key.text] = plistValue(value);
      }
      return entries;
    }
    case 'array':
      return element.children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.text);
    default:
      return element.text;
  }
}

/** Source text without its comments, so a rule or a call that is only mentioned does not count. */
const withoutComments = (source: string): string => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** The text inside the braces that `start` opens: its last brace, or the first one after it. */
function block(source: string, start: RegExp): string | undefined {
  const found = start.exec(source);
  if (!found) return undefined;
  const end = found.index + found[0].length;
  const inMatch = source.lastIndexOf('{', end - 1);
  const open = inMatch >= found.index ? inMatch : source.indexOf('{', end);
  let depth = 0;
  for (let at = open; at >= 0 && at < source.length; at++) {
    if (source[at] === '{') depth++;
    if (source[at] === '}' && --depth === 0) return source.slice(open + 1, at);
  }
  return undefined;
}

/** Reasons Apple accepts for each required-reason API category (developer.apple.com, "Describing use of required reason API"). */
const API_REASONS: Record<string, string[]> = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
};

/** Where `ng build` writes the browser files: outputPath, or dist/<project>, then browser/. */
function buildOutput(): string {
  const workspace = JSON.parse(read('angular.json')) as {
    projects: Record<string, { architect: { build: { options: { outputPath?: string | { base: string } } } } }>;
  };
  const [name, project] = Object.entries(workspace.projects)[0];
  const outputPath = project.architect.build.options.outputPath;
  const base = typeof outputPath === 'string' ? outputPath : (outputPath?.base ?? `dist/${name}`);
  return `${base}/browser`;
}

/** The shells' copies of the web build and of the Capacitor settings, made by `npx cap sync`. */
const SHELLS = [
  { shell: 'android', web: 'android/app/src/main/assets/public', config: 'android/app/src/main/assets/capacitor.config.json' },
  { shell: 'ios', web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
];

describe('Android shell', () => {
  const manifest = parseXml(read('android/app/src/main/AndroidManifest.xml'));
  const application = all(manifest, 'application')[0];

  test('names the ad network application id the plugin needs to start', () => {
    const ids = all(application, 'meta-data').filter(
      (meta) => meta.attributes['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    assert.equal(ids.length, 1);
    assert.match(ids[0].attributes['android:value'], AD_APP_ID);
  });

  test('may use the network (feeds and ads)', () => {
    const permissions = all(manifest, 'uses-permission').map((p) => p.attributes['android:name']);
    assert.ok(permissions.includes('android.permission.INTERNET'), permissions.join(', '));
  });

  test('keeps every stored file, patients included, out of backups and device transfers', () => {
    assert.equal(application.attributes['android:allowBackup'], 'false');
    const rules = [
      { attribute: 'android:fullBackupContent', sections: ['full-backup-content'] },
      { attribute: 'android:dataExtractionRules', sections: ['cloud-backup', 'device-transfer'] },
    ];
    for (const { attribute, sections } of rules) {
      const resource = application.attributes[attribute];
      assert.match(resource ?? '', /^@xml\/\w+$/, attribute);
      const file = parseXml(read(`android/app/src/main/res/xml/${resource.slice('@xml/'.length)}.xml`));
      for (const section of sections) {
        const scope = file.name === section ? file : all(file, section)[0];
        assert.ok(scope, `${resource} has ${section}`);
        const excluded = all(scope, 'exclude').map((rule) => `${rule.attributes['domain']}:${rule.attributes['path']}`);
        for (const domain of ['sharedpref', 'file', 'database', 'root']) {
          assert.ok(excluded.includes(`${domain}:.`), `${resource} ${section} leaves out ${domain}`);
        }
        assert.equal(all(scope, 'include').length, 0, `${resource} ${section} includes nothing`);
      }
    }
  });

  test('leaves patient names out of the recent apps screen, and screenshots possible from Android 13', () => {
    const activity = withoutComments(read('android/app/src/main/java/com/wardkit/app/MainActivity.java'));
    const versionCheck = /if\s*\(\s*Build\.VERSION\.SDK_INT\s*>=\s*(?:Build\.VERSION_CODES\.TIRAMISU|33)\s*\)/;
    const newer = block(activity, versionCheck);
    assert.ok(newer !== undefined, 'a branch for Android 13 (API 33) and later');
    assert.match(newer, /setRecentsScreenshotEnabled\(\s*false\s*\)/);
    assert.doesNotMatch(newer, /FLAG_SECURE/, 'FLAG_SECURE would also block the user\'s own screenshots');
    const older = block(activity.slice(versionCheck.exec(activity)!.index + newer.length), /\}\s*else\s*\{/);
    assert.match(older ?? '', /(?:setFlags|addFlags)\([^)]*FLAG_SECURE/, 'FLAG_SECURE before Android 13');
    assert.equal(activity.match(/FLAG_SECURE/g)?.length, (older ?? '').match(/FLAG_SECURE/g)?.length, 'FLAG_SECURE only before Android 13');
    // Done at creation, whether inline or through a method of its own.
    const onCreate = block(activity, /void\s+onCreate\s*\([^)]*\)\s*\{/) ?? '';
    const method = /(?:private|protected|public)?\s*void\s+(\w+)\s*\(\s*\)\s*\{/g;
    const holders = [...activity.matchAll(method)].filter((m) => (block(activity.slice(m.index), method) ?? '').includes('setRecentsScreenshotEnabled'));
    assert.ok(
      versionCheck.test(onCreate) || holders.some((m) => new RegExp(`\\b${m[1]}\\s*\\(\\s*\\)`).test(onCreate)),
      'onCreate hides the app from the recent apps screen',
    );
  });

  test('shrinks the release build with R8, keeping what Capacitor and its plugins reach by reflection', () => {
    const gradle = withoutComments(read('android/app/build.gradle'));
    const release = block(gradle, /buildTypes\s*\{[\s\S]*?release\s*\{/) ?? '';
    assert.match(release, /minifyEnabled\s*(?:=\s*)?true/);
    assert.match(release, /shrinkResources\s*(?:=\s*)?true/);
    assert.match(release, /proguardFiles[^\n]*getDefaultProguardFile\('proguard-android-optimize\.txt'\)[^\n]*'proguard-rules\.pro'/);
    const rules = read('android/app/proguard-rules.pro').replace(/#.*$/gm, '');
    for (const rule of [
      /-keep\s+public\s+class\s+\*\s+extends\s+com\.getcapacitor\.Plugin\s*\{\s*\*;\s*\}/,
      /-keep\s+@com\.getcapacitor\.annotation\.CapacitorPlugin\s+public\s+class\s+\*\s*\{[^}]*@com\.getcapacitor\.PluginMethod\s+public\s+<methods>;/,
      /-keep\s+@interface\s+com\.getcapacitor\.annotation\.\*\*/,
      /-keepclassmembers\s+class\s+\*\s*\{\s*@android\.webkit\.JavascriptInterface\s+<methods>;\s*\}/,
      /-keepattributes\s+[^\n]*\*Annotation\*/,
    ]) {
      assert.match(rules, rule);
    }
  });

  test("shares through its file provider only the app's cache, where the ward drug list's file is written", () => {
    const providers = all(application, 'provider').filter((p) => p.attributes['android:name'] === 'androidx.core.content.FileProvider');
    assert.equal(providers.length, 1);
    const resource = all(providers[0], 'meta-data').find((meta) => meta.attributes['android:name'] === 'android.support.FILE_PROVIDER_PATHS')
      ?.attributes['android:resource'];
    assert.match(resource ?? '', /^@xml\/\w+$/);
    const paths = parseXml(read(`android/app/src/main/res/xml/${resource!.slice('@xml/'.length)}.xml`));
    assert.deepEqual(
      paths.children.map((entry) => entry.name),
      ['cache-path'],
      'cache-path alone: external-path "." would share the whole shared storage',
    );
    // The export writes into Directory.Cache, which is that folder (Context.getCacheDir()).
    const exporter = withoutComments(read('src/app/platform/file-export.native.ts'));
    const writes = [...exporter.matchAll(/directory:\s*Directory\.(\w+)/g)].map((m) => m[1]);
    assert.ok(writes.length > 0 && writes.every((directory) => directory === 'Cache'), writes.join(', '));
  });

  test('carries the App plugin, which hands the back key to the app', () => {
    assert.match(withoutComments(read('android/app/capacitor.build.gradle')), /implementation project\(':capacitor-app'\)/);
    assert.match(read('android/capacitor.settings.gradle'), /include ':capacitor-app'/);
  });

  test('registers the capped feed fetch before the bridge starts, under the name the app asks for', () => {
    const activity = withoutComments(read('android/app/src/main/java/com/wardkit/app/MainActivity.java'));
    assert.match(activity, /registerPlugin\(FeedFetchPlugin\.class\);\s*super\.onCreate\(/);
    const plugin = withoutComments(read('android/app/src/main/java/com/wardkit/app/FeedFetchPlugin.java'));
    assert.match(plugin, new RegExp(`@CapacitorPlugin\\(name = "${FEED_FETCH_NAME}"\\)`));
    // The read stops inside the loop that reads, not after it.
    assert.match(plugin, /in\.read\(buffer\)[\s\S]*total \+= n;\s*[\s\S]*if \(total > limit\) \{\s*call\.reject\([^;]*"TOO_LARGE"\);\s*return;/);
  });
});

describe('iOS shell', () => {
  const info = plistValue(parseXml(read('ios/App/App/Info.plist')).children[0]) as Record<string, PlistValue>;

  test('names the ad network application id the plugin needs to start', () => {
    assert.match(String(info['GADApplicationIdentifier']), AD_APP_ID);
  });

  test("lists the ad network's own SKAdNetwork id and explains the tracking prompt", () => {
    const networks = (info['SKAdNetworkItems'] as { SKAdNetworkIdentifier: string }[]).map((n) => n.SKAdNetworkIdentifier);
    assert.ok(networks.includes('cstr6suwn9.skadnetwork'), networks.join(', '));
    assert.ok(String(info['NSUserTrackingUsageDescription'] ?? '').trim().length > 20);
  });

  test("covers the screen in the app's colour while the app is inactive, so the app switcher shows no names", () => {
    const scene = withoutComments(read('ios/App/App/SceneDelegate.swift'));
    const resign = block(scene, /func\s+sceneWillResignActive\s*\(_ scene: UIScene\)\s*\{/) ?? '';
    const active = block(scene, /func\s+sceneDidBecomeActive\s*\(_ scene: UIScene\)\s*\{/) ?? '';
    assert.match(resign, /addSubview\(/, 'the cover goes on when the scene resigns active');
    assert.match(resign, /autoresizingMask|constraint/i, 'the cover follows the window size');
    assert.match(active, /removeFromSuperview\(\)/, 'and comes off when it is active again');
    const settings = JSON.parse(read('ios/App/App/capacitor.config.json')) as { plugins: { SplashScreen: { backgroundColor: string } } };
    const [r, g, b] = settings.plugins.SplashScreen.backgroundColor.match(/[0-9a-f]{2}/gi) ?? [];
    assert.match(resign, new RegExp(`red:\\s*0x${r}\\s*/\\s*255,\\s*green:\\s*0x${g}\\s*/\\s*255,\\s*blue:\\s*0x${b}\\s*/\\s*255`, 'i'), "the launch screen's colour");
  });

  describe('privacy manifest', () => {
    const path = 'ios/App/App/PrivacyInfo.xcprivacy';
    const manifest = plistValue(parseXml(read(path)).children[0]) as Record<string, PlistValue>;

    test('is built into the app bundle', () => {
      const project = read('ios/App/App.xcodeproj/project.pbxproj');
      const file = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(project);
      assert.ok(file, 'a file reference');
      const buildFile = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file[1]} `).exec(project);
      assert.ok(buildFile, 'a build file');
      const resources = block(project, /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;/) ?? '';
      assert.ok(resources.includes(buildFile[1]), 'in the Resources phase');
    });

    test("says what the app's own code does: no tracking, no tracking domains, nothing collected (the ad SDK declares its own)", () => {
      assert.equal(manifest['NSPrivacyTracking'], false);
      // A domain listed here is refused by iOS whenever tracking is declined, so not even a non-personalised ad could load.
      assert.deepEqual(manifest['NSPrivacyTrackingDomains'] ?? [], []);
      const text = read(path);
      assert.doesNotMatch(text, /doubleclick|googlesyndication|googleadservices|google\.com|app-measurement/i);
      assert.deepEqual(manifest['NSPrivacyCollectedDataTypes'] ?? [], []);
    });

    test('gives an accepted reason for every required-reason API, UserDefaults of the preferences plugin and file timestamps of the filesystem plugin among them', () => {
      const accessed = manifest['NSPrivacyAccessedAPITypes'] as { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
      for (const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons } of accessed) {
        assert.ok(API_REASONS[type], `${type} is a required-reason category`);
        assert.ok(reasons.length > 0 && reasons.every((reason) => API_REASONS[type].includes(reason)), `${type}: ${reasons.join(', ')}`);
      }
      assert.match(read('ios/App/CapApp-SPM/Package.swift'), /name: "CapacitorPreferences"/);
      const userDefaults = accessed.find((entry) => entry.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults');
      assert.deepEqual(userDefaults?.NSPrivacyAccessedAPITypeReasons, ['CA92.1']);
      // The filesystem plugin (the ward drug list's file export) reads timestamps of the app's own files.
      assert.match(read('ios/App/CapApp-SPM/Package.swift'), /name: "CapacitorFilesystem"/);
      const timestamps = accessed.find((entry) => entry.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryFileTimestamp');
      assert.deepEqual(timestamps?.NSPrivacyAccessedAPITypeReasons, ['C617.1']);
    });
  });

  test('requires no armv7 (no supported iPhone has it): arm64 or nothing', () => {
    const capabilities = (info['UIRequiredDeviceCapabilities'] ?? []) as PlistValue[];
    assert.ok(Array.isArray(capabilities));
    assert.ok(capabilities.every((capability) => capability === 'arm64'), capabilities.join(', '));
    assert.doesNotMatch(read('ios/App/App/Info.plist'), /armv7/);
  });

  test('carries the App plugin', () => {
    assert.match(read('ios/App/CapApp-SPM/Package.swift'), /\.product\(name: "CapacitorApp", package: "CapacitorApp"\)/);
  });

  test('registers the capped feed fetch on its own bridge, compiles it, and cancels the read past the limit', () => {
    assert.match(read('ios/App/App/SceneDelegate.swift'), /rootViewController = AppViewController\(\)/);
    assert.match(read('ios/App/App/AppViewController.swift'), /registerPluginInstance\(FeedFetchPlugin\(\)\)/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const file of ['AppViewController.swift', 'FeedFetchPlugin.swift']) {
      assert.match(project, new RegExp(`/\\* ${file.replace('.', '\\.')} in Sources \\*/,`), `${file} is not compiled`);
    }
    const plugin = read('ios/App/App/FeedFetchPlugin.swift');
    assert.match(plugin, new RegExp(`jsName = "${FEED_FETCH_NAME}"`));
    assert.match(plugin, /didReceive data: Data\)[\s\S]*if body\.count \+ data\.count > limit \{[\s\S]*dataTask\.cancel\(\)/);
  });
});

describe('both shells', () => {
  const output = buildOutput();

  for (const { shell, web, config } of SHELLS) {
    test(`${shell} carries the production web build`, () => {
      assert.ok(existsSync(join(root, config)), `${config} is missing: run npm run build && npx cap sync`);
      const settings = JSON.parse(read(config)) as { webDir: string; appId: string; appName: string };
      assert.equal(settings.webDir, output);
      assert.equal(settings.appId, 'com.wardkit.app');
      assert.equal(settings.appName, 'WardKit');
      // The copy is the build itself: the same start page, naming the same hashed bundles.
      assert.equal(read(`${web}/index.html`), read(`${output}/index.html`));
    });
  }
});
