/**
 * @jest-environment node
 */
// The bundler leaves out library code the app never runs. The aliases key on the libraries' own
// import lines, read here from the installed packages: an update that moves them must fail here
// rather than quietly bring the code back.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const NOTHING = path.join(ROOT, 'metro/nothing.js');
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

/** What the app's resolver makes of `name` imported by `file`, the default resolution stood in. */
function resolve(file: string, name: string, platform: string) {
  const context = {
    originModulePath: path.join(ROOT, 'node_modules', file),
    resolveRequest: (_: object, asked: string) => ({ type: 'default', asked }),
  };
  return config.resolver.resolveRequest(context, name, platform);
}

/** The relative imports in a library file that match `pattern`. */
function importsIn(file: string, pattern: RegExp): string[] {
  const source = fs.readFileSync(path.join(ROOT, 'node_modules', file), 'utf8');
  return [...source.matchAll(/from ['"](\.[^'"]+)['"]/g)]
    .map(([, name]) => name)
    .filter((name) => pattern.test(name));
}

describe('Gesture Handler’s legacy browser implementation', () => {
  const importers = [
    'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web.js',
    'react-native-gesture-handler/lib/module/web/Gestures.js',
  ];

  it.each(importers)('is left out of the browser build where %s imports it', (file) => {
    const legacy = importsIn(file, /web_hammer/);
    expect(legacy.length).toBeGreaterThan(0);
    for (const name of legacy) {
      expect(resolve(file, name, 'web')).toEqual({ type: 'sourceFile', filePath: NOTHING });
    }
  });

  it('leaves the phone’s resolution alone', () => {
    const [file] = importers;
    expect(resolve(file, './web_hammer/NodeManager', 'android')).toEqual({
      type: 'default',
      asked: './web_hammer/NodeManager',
    });
  });
});

describe('Reanimated’s preset layout animations', () => {
  it.each([
    ['react-native-reanimated/src/layoutReanimation/index.ts', 'android'],
    ['react-native-reanimated/lib/module/layoutReanimation/index.js', 'web'],
  ])('are cut to the fade in %s (%s)', (file, platform) => {
    const presets = importsIn(file, /default(Animations|Transitions)/);
    expect(presets).toHaveLength(2);
    expect(presets.map((name) => resolve(file, name, platform))).toEqual([
      { type: 'default', asked: './defaultAnimations/Fade' },
      { type: 'sourceFile', filePath: NOTHING },
    ]);
  });

  it('keep the fade-out the splash uses', () => {
    const fade = 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade.ts';
    expect(fs.readFileSync(path.join(ROOT, 'node_modules', fade), 'utf8')).toMatch(
      /export class FadeOut\b/,
    );
  });
});
