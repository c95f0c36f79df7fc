import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Gives the focus back to `target`, the control that opened a dialog, once it has closed. */
export type FocusBack = (target: RefObject<View | null>) => void;
