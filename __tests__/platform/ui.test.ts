// The phone's UI binding on expo's, expo-splash-screen's, expo-font's and React Native's real
// JavaScript; only their native modules are stood in (by jest-expo and React Native's preset).
// jest.setup.ts replaces expo-font for the screens' tests; here the real one is put back.
import { captureLogPerTest } from '../fakes/log';

jest.unmock('expo-font');

/** A fresh binding, as at process start, with the native modules it reaches. */
function loadBinding() {
  let loaded!: {
    ui: typeof import('../../app/platform/ui').ui;
    nativeFont: { loadAsync: jest.Mock };
    nativeSplash: Record<string, jest.Mock>;
    nativeI18n: Record<string, jest.Mock>;
    register: jest.SpyInstance;
  };
  jest.isolateModules(() => {
    const { AppRegistry, NativeModules } = require('react-native');
    const { NativeModulesProxy } = require('expo-modules-core');
    loaded = {
      register: jest.spyOn(AppRegistry, 'registerComponent'),
      ui: require('../../app/platform/ui').ui,
      nativeFont: require('../../node_modules/expo-font/build/ExpoFontLoader').default,
      nativeSplash: NativeModulesProxy.ExpoSplashScreen,
      nativeI18n: NativeModules.I18nManager,
    };
  });
  return loaded;
}

const log = captureLogPerTest();
afterEach(() => jest.restoreAllMocks());

describe('UI binding on the phone', () => {
  it('keeps the launch screen, keeps the layout left-to-right and loads "yazii" before it answers', async () => {
    const { ui, nativeFont, nativeSplash, nativeI18n } = loadBinding();
    let fontLoaded = false;
    nativeFont.loadAsync.mockImplementation(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      fontLoaded = true;
    });
    await ui.initBinding();

    expect(fontLoaded).toBe(true);
    expect(nativeFont.loadAsync.mock.calls.map(([family]) => family)).toEqual(['yazii']);
    expect(nativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(nativeSplash.hide).not.toHaveBeenCalled();
    expect(nativeI18n.allowRTL.mock.calls).toEqual([[false]]);
    expect(nativeI18n.forceRTL.mock.calls).toEqual([[false]]);
    expect(log.lines).toEqual([]);
  });

  it('a font that cannot be loaded is logged, and the binding still answers', async () => {
    const { ui, nativeFont } = loadBinding();
    nativeFont.loadAsync.mockRejectedValueOnce(new Error('Font file is corrupt'));
    await expect(ui.initBinding()).resolves.toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^font failed to load: .*Font file is corrupt/);
  });

  it('registers the entry the platform starts, "main", once', async () => {
    const { ui, register } = loadBinding();
    await ui.initBinding();
    expect(register.mock.calls.map(([name]) => name)).toEqual(['main']);
  });

  it('lets the launch screen go when asked', () => {
    const { ui, nativeSplash } = loadBinding();
    ui.hideLaunchScreen();
    expect(nativeSplash.hide).toHaveBeenCalledTimes(1);
  });
});
