import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import { debugLog, errorText } from '../log';
import type { TrackingService } from './types';

export const tracking: TrackingService = {
  async askOnce() {
    // Android has no such question: the advertising id follows the phone's own setting.
    if (Platform.OS !== 'ios') return;
    try {
      // iOS shows the question only to an app in the foreground, and ignores it before.
      await untilActive();
      await requestTrackingPermissionsAsync();
    } catch (error) {
      debugLog(`tracking permission failed: ${errorText(error)}`);
    }
  },
};

function untilActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
