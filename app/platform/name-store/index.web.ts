import type { NameStore } from './types';

const KEY = 'card-name';

// localStorage answers at once; a browser that refuses it (storage off, a full quota) throws,
// which the caller hears as a failed promise, as on the phone.
export const nameStore: NameStore = {
  read: async () => localStorage.getItem(KEY),
  write: async (name) => localStorage.setItem(KEY, name),
  remove: async () => localStorage.removeItem(KEY),
};
