// Reads the native projects that prebuild generates from app.config.ts and holds them to expectations.ts.
// Run by scripts/nativeCheck/run.ts (which hands over its generated projects in TALVIO_NATIVE_PROJECT), or
// alone with `npx tsx --test scripts/nativeCheck/nativeSettings.test.ts`, which generates them itself.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { before, describe, it } from 'node:test';
import { IOSConfig, XML } from 'expo/config-plugins';
import {
  androidApplication,
  androidPermissions,
  androidStrings,
  infoPlist as infoPlistValues,
  iosUsageDescriptions,
  urlSchemes,
} from './expectations';
import { generateNativeProjects } from './nativeBuild';
import { readZipEntry } from './zipEntry';

// The plist reader that prebuild itself writes with.
const plist: { parse(text: string): Record<string, unknown> } = createRequire(
  require.resolve('@expo/config-plugins'),
)('@expo/plist').default;

/**
 * The shape the XML reader returns: attributes sit under `$`, text under `_`, and child elements
 * in an array under their tag name, even when there is just one. So `<data android:scheme="x"/>`
 * in an intent filter is read as `filter.data[0].$['android:scheme']`.
 */
interface XmlNode {
  $?: Record<string, string | undefined>;
  [child: string]: unknown;
}
/**
 * A missing parent and a missing tag both give an empty list, so callers can chain `flatMap`
 * through levels that a manifest may not have.
 */
const children = (node: XmlNode | undefined, name: string): XmlNode[] =>
  (node?.[name] as XmlNode[] | undefined) ?? [];

async function readManifest(path: string): Promise<XmlNode> {
  const xml = (await XML.readXMLAsync({ path })) as { manifest: XmlNode };
  return xml.manifest;
}

/**
 * `application` is the first `application` element of `manifest`, held separately because several
 * tests read its attributes.
 */
interface AndroidProject {
  manifest: XmlNode;
  application: XmlNode;
  /** The manifests of the autolinked native libraries, merged into the app's at build time. */
  libraries: { name: string; manifest: XmlNode }[];
}

/** Prebuilt Android archives that a package ships (Expo's local Maven repository, a libs folder). */
function archivesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Nested packages, build output and Gradle's own folder are not descended into, so an archive
    // found here is one that this package itself ships.
    if (entry.isDirectory())
      return ['node_modules', 'build', '.gradle'].includes(entry.name) ? [] : archivesIn(path);
    return entry.name.endsWith('.aar') ? [path] : [];
  });
}

/**
 * The manifests of the native libraries that autolinking builds into the Android app: each one's source
 * manifest and those inside the archives its package ships.
 */
function autolinkedAndroidManifests(projectDir: string): { name: string; text: string }[] {
  // Runs in the generated project, so autolinking resolves that project's dependencies. Only
  // stdout is parsed as JSON; stderr goes into the message when the command fails.
  const autolinking = (command: string) => {
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', command, '--json', '--platform', 'android'],
      {
        cwd: projectDir,
        encoding: 'utf8',
      },
    );
    assert.equal(result.status, 0, `expo-modules-autolinking ${command} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const expoModules: { projects: { sourceDir: string }[] }[] = autolinking('resolve').modules;
  // Keyed by package name. `android` is null or absent for a package without an Android side,
  // which then adds no source folder.
  const reactNative: Record<string, { platforms: { android?: { sourceDir: string } | null } }> =
    autolinking('react-native-config').dependencies;
  // The two commands can report the same library; the set has its folder read once.
  const sourceDirs = new Set([
    ...expoModules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative).flatMap((dependency) =>
      dependency.platforms.android ? [dependency.platforms.android.sourceDir] : [],
    ),
  ]);
  // The manifest is looked up inside the source folder, the archives from its parent on: for
  // `pkg/android` that is `pkg/android/src/main/AndroidManifest.xml` and every `.aar` below `pkg`.
  // Source folders with a common parent yield the same archives more than once, which does not
  // change the result because releasePermissions removes duplicate names.
  return [...sourceDirs].flatMap((sourceDir) => {
    const source = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    const manifests = existsSync(source) ? [{ name: source, text: readFileSync(source, 'utf8') }] : [];
    for (const archive of archivesIn(dirname(sourceDir))) {
      // An archive without a manifest gives undefined and is skipped; a file that is no zip
      // archive throws and fails the whole run.
      const manifest = readZipEntry(readFileSync(archive), 'AndroidManifest.xml');
      if (manifest) manifests.push({ name: archive, text: manifest.toString('utf8') });
    }
    return manifests;
  });
}

/**
 * Both tags request a permission, the second one only from Android 6 (API 23) on. A node without a
 * name becomes an empty string instead of vanishing, so it surfaces as an unexpected permission.
 */
const permissionNames = (manifest: XmlNode, kept: (node: XmlNode) => boolean) =>
  ['uses-permission', 'uses-permission-sdk-23']
    .flatMap((tag) => children(manifest, tag))
    .filter(kept)
    .map((node) => node.$?.['android:name'] ?? '');
/**
 * `tools:node="remove"` tells Android's manifest merger to drop the element, including the one a
 * library brings in. Such a node is therefore a block, not a request.
 */
const removed = (node: XmlNode) => node.$?.['tools:node'] === 'remove';

/**
 * What the release build declares: the app's own and the libraries' permissions, less those it removes.
 * Archives that Gradle downloads from Maven (Firebase, for one) are not seen here.
 */
function releasePermissions({ manifest, libraries }: AndroidProject): string[] {
  // Only the app's own manifest can block here; a removal written in a library is merely not
  // counted as a request. Example: the app removes CAMERA, a library requests CAMERA and INTERNET,
  // and the result is INTERNET alone.
  const blocked = new Set(permissionNames(manifest, removed));
  const declared = [
    ...permissionNames(manifest, (node) => !removed(node)),
    ...libraries.flatMap((library) => permissionNames(library.manifest, (node) => !removed(node))),
  ];
  return [...new Set(declared.filter((name) => !blocked.has(name)))].sort();
}

/**
 * Follows activity, intent filter and data elements, keeping filters with the BROWSABLE category,
 * which lets a browser open the link. Data elements without a scheme and the web schemes http and
 * https are left out, so what remains are the app's custom schemes, each once and sorted.
 */
function browsableSchemes(application: XmlNode): string[] {
  const schemes = children(application, 'activity')
    .flatMap((activity) => children(activity, 'intent-filter'))
    .filter((filter) =>
      children(filter, 'category').some(
        (category) => category.$?.['android:name'] === 'android.intent.category.BROWSABLE',
      ),
    )
    .flatMap((filter) => children(filter, 'data').map((data) => data.$?.['android:scheme'] ?? ''))
    .filter((scheme) => scheme !== '' && scheme !== 'http' && scheme !== 'https');
  return [...new Set(schemes)].sort();
}

// Plainly German, and not a library's English default.
const germanWords = /(^|\s)(Sie|Ihre?n?|um|zu|damit|die|den|der|und|für)(\s|$)/;
/**
 * The word boundaries matter, since German words contain these too: "the" in "Apotheke", "to" in
 * "Fotos". `$(PRODUCT_NAME)` stands outside them because a boundary before `$` would need a letter
 * or digit right in front of it.
 */
const englishWords = /\b(allow|access|your|the|to|this app|would like)\b|\$\(PRODUCT_NAME\)/i;

/**
 * Filled once by the `before` hook and only read by the tests. They are still undefined while the
 * `describe` bodies run, so use them inside `it` callbacks only.
 */
let projectDir: string;
let android: AndroidProject;
let info: Record<string, unknown>;

before(async () => {
  // The path handed over saves a second prebuild. Without it the projects are generated here, and
  // a failing prebuild throws with its log before any test has run.
  projectDir = process.env.TALVIO_NATIVE_PROJECT ?? (await generateNativeProjects());
  const manifest = await readManifest(join(projectDir, 'android/app/src/main/AndroidManifest.xml'));
  // Parsed from text and not by path, because a manifest taken out of an archive exists only in
  // memory.
  const libraries = await Promise.all(
    autolinkedAndroidManifests(projectDir).map(async ({ name, text }) => ({
      name,
      manifest: ((await XML.parseXMLAsync(text)) as { manifest: XmlNode }).manifest,
    })),
  );
  android = { manifest, application: children(manifest, 'application')[0], libraries };
  // The path is looked up because the folder below `ios/` is named after the app.
  info = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(projectDir), 'utf8'));
});

describe('Android release build', () => {
  it('declares exactly the permissions that the app uses', () => {
    // Without this, an autolinking result that came back empty would pass unnoticed and the
    // permissions that libraries add would go unchecked.
    assert.ok(android.libraries.length > 0, 'no manifest of an autolinked library was found');
    const declared = releasePermissions(android);
    const expected = Object.keys(androidPermissions).sort();
    // Two one-way differences make the failure readable: declared A and B against expected B and C
    // reports A as unexpected and C as missing.
    const unexpected = declared.filter((name) => !expected.includes(name));
    const missing = expected.filter((name) => !declared.includes(name));
    assert.deepEqual(
      { unexpected, missing },
      { unexpected: [], missing: [] },
      'list a permission in expectations.ts with what uses it, or block it in app.config.ts',
    );
  });

  it('sets the application attributes: automatic backup off, the secure-store backup rules kept', () => {
    // XML attributes are strings, so an expectation must be `'false'` and not `false`. An
    // attribute that is absent reads as undefined and fails.
    for (const [attribute, value] of Object.entries(androidApplication)) {
      assert.equal(android.application.$?.[attribute], value, attribute);
    }
  });

  it('refers to backup rules that exist and keep the secure store out of backups and transfers', () => {
    // The rules files ship with expo-secure-store and reach the app only when Gradle merges
    // resources, so they are read from the package and not from the generated project.
    const resources = join(
      dirname(require.resolve('expo-secure-store/package.json')),
      'android/src/main/res',
    );
    for (const attribute of ['android:fullBackupContent', 'android:dataExtractionRules']) {
      const reference = android.application.$?.[attribute] ?? '';
      const file = join(resources, `${reference.replace('@xml/', 'xml/')}.xml`);
      assert.ok(existsSync(file), `${attribute}: ${reference} is not a resource of expo-secure-store`);
      const rules = readFileSync(file, 'utf8');
      const exclusions = rules.match(/<exclude domain="sharedpref" path="SecureStore"\s*\/>/g) ?? [];
      // One for the old full backup; cloud backup and device transfer each on Android 12+.
      assert.equal(exclusions.length, attribute === 'android:fullBackupContent' ? 1 : 2, file);
    }
  });

  it('has the string resources the libraries read at start (the light look)', async () => {
    const xml = (await XML.readXMLAsync({
      path: join(projectDir, 'android/app/src/main/res/values/strings.xml'),
    })) as { resources: XmlNode };
    // Turns the list of `string` elements into a lookup from resource name to text.
    const strings = Object.fromEntries(
      children(xml.resources, 'string').map((node) => [node.$?.name, node._]),
    );
    for (const [name, value] of Object.entries(androidStrings)) assert.equal(strings[name], value, name);
  });

  it('opens the app for its own URL scheme', () => {
    // `sort` works in place, so the imported list is copied first to keep its order for other
    // readers.
    assert.deepEqual(browsableSchemes(android.application), [...urlSchemes.android].sort());
  });

  it('allows no cleartext traffic (the debug build keeps it for the development server)', () => {
    // Libraries are included because the merger can carry an attribute of their `application`
    // element into the app's.
    const manifests = [{ name: 'the app', manifest: android.manifest }, ...android.libraries];
    for (const { name, manifest } of manifests) {
      const application = children(manifest, 'application')[0];
      assert.notEqual(application?.$?.['android:usesCleartextTraffic'], 'true', `${name} permits cleartext`);
    }
    const networkConfig = android.application.$?.['android:networkSecurityConfig'];
    // A network security configuration can permit cleartext on its own, whatever the manifest
    // attribute says, so its file is searched as well.
    if (networkConfig) {
      const file = join(
        projectDir,
        'android/app/src/main/res',
        `${networkConfig.replace('@xml/', 'xml/')}.xml`,
      );
      assert.doesNotMatch(readFileSync(file, 'utf8'), /cleartextTrafficPermitted="true"/, file);
    }
    assert.ok(
      !existsSync(join(projectDir, 'android/app/src/release')),
      'a release-only manifest needs checks here',
    );
    // Cleartext is off by default only from target SDK 28 on.
    const gradle = readFileSync(join(projectDir, 'android/gradle.properties'), 'utf8');
    // Anchored to the start of a line, so a commented-out setting does not count. If the property
    // is not set, there is no number to compare and this check is passed over.
    const targetSdk = gradle.match(/^android\.targetSdkVersion=(\d+)/m);
    if (targetSdk) assert.ok(Number(targetSdk[1]) >= 28, `target SDK ${targetSdk[1]} allows cleartext`);
  });
});

describe('iOS', () => {
  it('asks for exactly the protected resources that the app uses', () => {
    // Compared as a complete set: a description that a config plugin adds unasked fails just as a
    // missing one does.
    const keys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    assert.deepEqual(keys.sort(), Object.keys(iosUsageDescriptions).sort());
  });

  // The tests are registered from the expectations, since `info` is not yet read at this point. A
  // missing key becomes an empty text below and fails the German check.
  for (const [key, { feature, mentions }] of Object.entries(iosUsageDescriptions)) {
    it(`says in German why it asks: ${key} (${feature})`, () => {
      const text = String(info[key] ?? '');
      assert.match(text, germanWords, `${key} is not German: "${text}"`);
      assert.doesNotMatch(text, englishWords, `${key} reads as English: "${text}"`);
      // Compared without case and as part of a word, so "kamera" is found in "Kamerazugriff".
      for (const word of mentions) {
        assert.ok(
          text.toLowerCase().includes(word.toLowerCase()),
          `${key} does not mention "${word}": "${text}"`,
        );
      }
    });
  }

  it('opens the app for its own URL scheme', () => {
    const types = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
    // Duplicates are kept, so a scheme registered twice fails against an expectation that lists it
    // once.
    const schemes = types.flatMap((type) => type.CFBundleURLSchemes ?? []);
    assert.deepEqual(schemes.sort(), [...urlSchemes.ios].sort());
  });

  it('allows no cleartext traffic', () => {
    // NSAllowsLocalNetworking stays as the template has it: plain HTTP to local addresses only (the
    // development server), never to the back-end.
    const security = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    // Absent and `false` both pass, as iOS blocks such loads by default; only an explicit `true`
    // fails.
    for (const key of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsForMedia',
      'NSAllowsArbitraryLoadsInWebContent',
    ]) {
      assert.notEqual(security[key], true, key);
    }
    // An exception for a single domain can reopen plain HTTP while the general switches stay off.
    const domains = (security.NSExceptionDomains ?? {}) as Record<string, Record<string, unknown>>;
    for (const [domain, exception] of Object.entries(domains)) {
      assert.notEqual(exception.NSExceptionAllowsInsecureHTTPLoads, true, domain);
      assert.notEqual(exception.NSTemporaryExceptionAllowsInsecureHTTPLoads, true, domain);
    }
  });

  it('has the further Info.plist values', () => {
    // Deep comparison, as a value may be a list or a dictionary. Keys not listed in the
    // expectations are not checked here.
    for (const [key, value] of Object.entries(infoPlistValues)) assert.deepEqual(info[key], value, key);
  });
});
