import { LogBox, ScrollView, StyleSheet } from 'react-native';

import type { HomeColumnView } from './home-column.types';

// The text list inside is as tall as the tab area, not as its content, so it windows its rows as
// it would anywhere: the development warning about lists in scroll views does not apply to it.
LogBox.ignoreLogs(['VirtualizedLists should never be nested']);

/**
 * The column on the phone. It scrolls while the window is shorter than the column (a small phone
 * in landscape between its bars, the largest display size); the same scroll view holds it
 * either way, so turning the phone across that height keeps the tab and the picture in view.
 */
export const HomeColumn: HomeColumnView = ({ overflows, style, children }) => (
  <ScrollView
    style={styles.fill}
    scrollEnabled={overflows}
    contentContainerStyle={[style, overflows && styles.tall]}
  >
    {children}
  </ScrollView>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // As tall as what it holds, not the window: that is what scrolls.
  tall: { flex: 0, overflow: 'visible' },
});
