import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// The library's own jest stand-in: without native metrics the provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Fonts count as loaded, so text renders at once instead of updating after a test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// Our consent and tracking layers reach native modules that jest has not: every test file gets
// their stand-ins, in which no consent message is required (__tests__/fakes/consent.ts). The
// layers' own tests take the real ones.
jest.mock('./app/platform/consent', () => require('./__tests__/fakes/consent').consentModule);
jest.mock('./app/platform/tracking', () => require('./__tests__/fakes/consent').trackingModule);

// The card name's store reaches AsyncStorage's native module: every test file gets an in-memory
// one (__tests__/fakes/name-store.ts); the layer's own test takes the real one.
jest.mock(
  './app/platform/name-store',
  () => require('./__tests__/fakes/name-store').nameStoreModule,
);
