// The one signature of home-column.tsx (phone) and home-column.web.tsx (browser).
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The home screen's column beneath the top bar, laid out by `style`; on a window shorter than
 * the column (`overflows`) it scrolls.
 */
export type HomeColumnView = (props: {
  overflows: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) => ReactElement;
