import AsyncStorage from '@react-native-async-storage/async-storage';

import type { NameStore } from './types';

const KEY = 'card-name';

export const nameStore: NameStore = {
  read: () => AsyncStorage.getItem(KEY),
  write: (name) => AsyncStorage.setItem(KEY, name),
  remove: () => AsyncStorage.removeItem(KEY),
};
