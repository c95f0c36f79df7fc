// React Native's TurboModule registry with react-native-google-mobile-ads' native modules stood
// in: every method a recorder that answers an empty list unless a test says otherwise.
// Use: jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
//   require('<path>/fakes/native-ads').turboModuleRegistry());
export function turboModuleRegistry() {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const standIns = new Map<string, Record<string, jest.Mock>>();
  const standIn = (name: string) => {
    if (!standIns.has(name)) {
      const methods: Record<string, jest.Mock> = {};
      standIns.set(
        name,
        new Proxy(methods, {
          get: (target, method: string) => (target[method] ??= jest.fn(async () => [])),
        }),
      );
    }
    return standIns.get(name);
  };
  const isAds = (name: string) => name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
  return {
    ...actual,
    get: (name: string) => (isAds(name) ? standIn(name) : actual.get(name)),
    getEnforcing: (name: string) => (isAds(name) ? standIn(name) : actual.getEnforcing(name)),
  };
}
