// Checks the committed phone shells after `npx cap sync`: what the ad plugin
// needs to start, the network permission, the backup exclusions that keep
// patient names on the phone, and that both shells carry the production web
// build. Run by `npm test` (node --test, after the build and the sync).
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { XMLParser } from 'fast-xml-parser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');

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
