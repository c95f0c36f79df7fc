/**
 * @jest-environment node
 */
// The iOS app as `expo prebuild` writes it: what Google's ads SDK needs in Info.plist, and the
// app's language. iOS speaks the app's language in its own dialogs and sheets (the tracking
// question, the share sheet), and mirrors the layout only for a right-to-left one: the app's one
// language is Turkish.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

import { prebuild } from './prebuild';
import { PADDED_SETTINGS, productionBuild, RELEASE_SETTINGS } from './release-settings';

interface NativeProject {
  info: Record<string, unknown>;
  /** The Xcode project's development region and known regions. */
  regions: { development: string | undefined; known: string[] };
  /** Localisation folders (*.lproj) in the app's sources. */
  localisations: string[];
}

function readProject(project: string): NativeProject {
  const folder = join(project, 'ios');
  const app = readdirSync(folder).find(
    (name) => !name.includes('.') && existsSync(join(folder, name, 'Info.plist')),
  );
  if (!app) throw new Error('prebuild wrote no iOS app folder with an Info.plist');
  const pbxproj = readFileSync(join(folder, `${app}.xcodeproj`, 'project.pbxproj'), 'utf8');
  return {
    info: plist.parse(readFileSync(join(folder, app, 'Info.plist'), 'utf8')),
    regions: {
      development: /developmentRegion = (\w+);/.exec(pbxproj)?.[1],
      known: (/knownRegions = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? '')
        .split(',')
        .map((region) => region.trim().replace(/"/g, ''))
        .filter(Boolean),
    },
    localisations: readdirSync(join(folder, app), { recursive: true })
      .map(String)
      .filter((path) => path.endsWith('.lproj')),
  };
}

let ios: NativeProject;

beforeAll(async () => {
  ios = await prebuild('ios', readProject);
}, 60_000);

describe('iOS Info.plist', () => {
  // EAS sets the build number on its servers, raising it for every production build.
  it('is numbered 1 by the project itself, with the version the store shows', () => {
    expect([ios.info.CFBundleVersion, ios.info.CFBundleShortVersionString]).toEqual(['1', '1.0.0']);
  });

  it('carries the AdMob app id, Google’s iOS test id unless the build sets another', () => {
    expect(ios.info.GADApplicationIdentifier).toBe('ca-app-pub-3940256099942544~1458002511');
  });

  it('says in Turkish what the advertising identifier is for', () => {
    const text = ios.info.NSUserTrackingUsageDescription;
    expect(typeof text).toBe('string');
    expect(text).toMatch(/reklam/);
    expect(text).toMatch(/[çğıöşü]/);
  });

  it('lists the SKAdNetwork identifiers, Google’s own among them', () => {
    const items = ios.info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[];
    const identifiers = items.map((item) => item.SKAdNetworkIdentifier);
    expect(identifiers).toContain('cstr6suwn9.skadnetwork');
    for (const identifier of identifiers) expect(identifier).toMatch(/^[a-z0-9]+\.skadnetwork$/);
    expect(new Set(identifiers).size).toBe(identifiers.length);
  });

  it('answers the export-compliance question: no encryption beyond the system’s', () => {
    expect(ios.info.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('launches with light status bar icons and the dark root background of the launch screen', () => {
    expect(ios.info.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
    // #0B1026, opaque, as an ARGB integer.
    expect(ios.info.RCTRootViewBackgroundColor).toBe(0xff0b1026);
  });

  it('declares Turkish as its one language, so the system speaks Turkish and does not mirror', () => {
    expect(ios.info.CFBundleDevelopmentRegion).toBe('tr');
    expect(ios.info.CFBundleLocalizations).toEqual(['tr']);
    // Xcode's own region stays English; no folder brings in another language.
    expect(ios.regions.known.filter((region) => region !== 'Base')).toEqual(['en']);
    expect(ios.localisations.filter((path) => !/(^|\/)(en|Base)\.lproj$/.test(path))).toEqual([]);
  });

  it('lets a development build’s client look for the dev server on the local network', () => {
    expect(ios.info.NSBonjourServices).toContain('_expo._tcp');
    expect(ios.info.NSLocalNetworkUsageDescription).toEqual(expect.any(String));
  });
});

describe('a production build', () => {
  let released: Record<string, unknown>;
  beforeAll(async () => {
    const env = productionBuild('ios', PADDED_SETTINGS);
    released = await prebuild('ios', (project) => readProject(project).info, env);
  }, 60_000);

  it('carries the AdMob app id from the build’s environment, without the spaces around it', () => {
    expect(released.GADApplicationIdentifier).toBe(RELEASE_SETTINGS.ADMOB_IOS_APP_ID);
  });

  it('asks no local network question: it has no development client', () => {
    expect(released).not.toHaveProperty('NSLocalNetworkUsageDescription');
    expect(released.NSBonjourServices ?? []).not.toContain('_expo._tcp');
  });

  it('speaks Turkish', () => {
    expect(released).toMatchObject({
      CFBundleDevelopmentRegion: 'tr',
      CFBundleLocalizations: ['tr'],
    });
  });
});
