import type { OpenBackLayer } from './types';

// On the phone the menu's Modal and the ads library's full-screen ad take the back button
// themselves.
export const openBackLayer: OpenBackLayer = () => () => {};
