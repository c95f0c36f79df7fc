// The home screen is the app's only screen: the theme's page colour lies under it, and Android's
// back leaves the app as for any root screen, after closing an open menu. React Native's Android
// back handling runs for real; only its last step, leaving the app, is watched.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { MyApp } from '../../../app/main';
import { captureLogPerTest } from '../../fakes/log';

jest.mock('../../../app/platform/ads', () => require('../../fakes/ads').adsModule);
jest.mock('../../../app/platform/ui', () => require('../../fakes/ui').uiModule);
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// Loaded by React Native's start of an app, before any screen: it owns the default action.
require('react-native/Libraries/Utilities/BackHandler');

// With no listener taking the press, React Native leaves the app through exitApp.
let exitApp: jest.SpyInstance;
captureLogPerTest();
beforeEach(() => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

async function openHome() {
  render(<MyApp />);
  for (const ms of [0, 1200, 1000]) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
  expect(screen.getByRole('tab', { name: 'Resimli Mesajları' })).toBeSelected();
}

/** The system's back button, as Android reports it to the app. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const menuIsOpen = () => screen.queryAllByRole('menuitem').length > 0;

it('lays the home screen on the light theme’s page colour', async () => {
  await openHome();
  expect(screen.getByTestId('home-screen')).toHaveStyle({ backgroundColor: '#FAFAFA' });
});

it('leaves the app on back from the home screen, as the platform does for a root screen', async () => {
  await openHome();
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

it('closes an open menu on back and stays in the app', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Seçenekler' }));
  await act(async () => {});
  expect(menuIsOpen()).toBe(true);
  // A shown menu is a dialog of its own: Android hands it the back press, not the activity.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  await act(async () => {});
  expect(menuIsOpen()).toBe(false);
  expect(exitApp).not.toHaveBeenCalled();
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});
