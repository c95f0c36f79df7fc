import { View } from 'react-native';

import type { HomeColumnView } from './home-column.types';

/**
 * The column in the browser: the same element scrolls when the window is shorter than the
 * column (zoomed in far), so nothing beneath it is built again as a zoom crosses that height.
 */
export const HomeColumn: HomeColumnView = ({ overflows, style, children }) => (
  <View style={[style, overflows && SCROLLING]}>{children}</View>
);

// The browser's own property.
const SCROLLING = { overflow: 'hidden', overflowY: 'auto' } as const;
