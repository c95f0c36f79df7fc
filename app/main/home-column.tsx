import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeColumnView } from './home-column.types';

/**
 * The column on the phone: a plain view, or a scroll view while the window is shorter than the
 * column (a small phone in landscape, the largest display size), so the usual layout keeps its
 * plain path.
 */
export const HomeColumn: HomeColumnView = ({ overflows, style, children }) =>
  overflows ? (
    <ScrollView style={styles.fill} contentContainerStyle={[style, styles.content]}>
      {children}
    </ScrollView>
  ) : (
    <View style={style}>{children}</View>
  );

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // As tall as what it holds, not the window: that is what scrolls.
  content: { flex: 0, overflow: 'visible' },
});
