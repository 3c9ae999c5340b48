/*
 * Checks the iOS and Android projects by reading their files as text, so neither Xcode nor Gradle
 * is needed. One helper follows the app's Swift manifest to each local package and lists what is
 * missing on disk; the other tests compare versions, languages and permission prompts between
 * files that must agree.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const APP_MANIFEST = 'ios/App/CapApp-SPM/Package.swift';

/**
 * What keeps SwiftPM from loading the local packages that `manifest` names: a folder
 * without a Package.swift, or a target whose folder is missing (SwiftPM checks the
 * folder of every target it declares, test targets included).
 */
function packageFaults(manifest: string): string[] {
  const faults: string[] = [];
  // Matches entries written with a name followed by a path; a package given by URL is passed over.
  const packages = readFileSync(manifest, 'utf8').matchAll(/\.package\(\s*name:\s*"([^"]+)",\s*path:\s*"([^"]+)"/g);
  for (const [, name, path] of packages) {
    // A relative path counts from the manifest's own folder, while an absolute one stands as it
    // is, which the temporary manifest below relies on.
    const folder = resolve(dirname(manifest), path!);
    const own = join(folder, 'Package.swift');
    if (!existsSync(own)) {
      faults.push(`${name}: no Package.swift in ${path}`);
      continue;
    }
    // The lookahead cuts before the target kind without consuming it, so each piece starts with,
    // say, `testTarget(`. The text before the first target is dropped.
    const targets = readFileSync(own, 'utf8').split(/\.(?=(?:target|testTarget|executableTarget)\()/).slice(1);
    for (const target of targets) {
      const [, kind, targetName] = /^(\w+)\(\s*name:\s*"([^"]+)"/.exec(target) ?? [];
      if (!kind || !targetName) continue;
      const declared = /path:\s*"([^"]+)"/.exec(target)?.[1];
      // Without a declared path SwiftPM's default folders apply: a test target `FooTests` is
      // looked for in `Tests/FooTests`, a target `Foo` in `Sources/Foo`.
      const targetPath = declared ?? join(kind === 'testTarget' ? 'Tests' : 'Sources', targetName);
      if (!existsSync(join(folder, targetPath))) faults.push(`${name}: target ${targetName} has no folder ${targetPath}`);
    }
  }
  return faults;
}

describe('the iOS app’s Swift packages', () => {
  it('are all there with every target folder they declare', () => {
    // Proves the manifest still has an entry in the expected form; with no entries matched, the
    // fault list would be empty and the next check would pass for nothing.
    expect(read(APP_MANIFEST)).toContain('.package(name: "CapacitorApp"');
    expect(packageFaults(join(root, APP_MANIFEST))).toEqual([]);
  });

  it('would be refused for a plugin whose test folder its npm package leaves out', () => {
    const folder = mkdtempSync(join(tmpdir(), 'swift-manifest-'));
    const opener = join(root, 'node_modules/@capacitor-community/file-opener');
    writeFileSync(join(folder, 'Package.swift'), `dependencies: [\n  .package(name: "FileOpener", path: "${opener}")\n]`);
    // Runs the helper on an installed package with a known gap, showing that it does report a
    // missing folder.
    expect(packageFaults(join(folder, 'Package.swift'))).toEqual(['FileOpener: target FileOpenerPluginTests has no folder ios/PluginTests']);
  });
});

describe('the phone apps’ version', () => {
  const version = (JSON.parse(read('package.json')) as { version: string }).version;

  it('is the web build’s on iOS, and Android takes it from package.json', () => {
    const marketing = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((match) => match[1]);
    // Exactly two entries are expected, both equal to the package.json version, so raising one
    // alone fails.
    expect(marketing).toEqual([version, version]);
    expect(read('android/app/build.gradle')).toMatch(/versionName appVersion\b/);
  });
});

describe('the iOS system texts', () => {
  const plist = read('ios/App/App/Info.plist');
  const languages = [.../<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)![1]!.matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]!);
  const prompts = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((match) => match[1]);

  it('come in the app’s four languages, each bundled with every permission prompt', () => {
    expect(languages).toEqual(['en', 'zh-Hans', 'zh-Hant', 'id']);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const language of languages) {
      const strings = read(`ios/App/App/${language}.lproj/InfoPlist.strings`);
      // The keys must also stand in the same order as in Info.plist, since the arrays are compared
      // item by item.
      expect([...strings.matchAll(/^"(\w+)" = ".+";$/gm)].map((match) => match[1])).toEqual(prompts);
      // The quotes are optional because Xcode writes them around a path with a hyphen, such as
      // `zh-Hans`, and leaves them off `en`.
      expect(project).toMatch(new RegExp(`path = "?${language}\\.lproj/InfoPlist\\.strings"?;`));
    }
    expect(project).toContain('/* InfoPlist.strings in Resources */,');
  });
});
