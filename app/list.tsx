import { memo } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type PressableStateCallbackType,
} from 'react-native';

import { floList } from './data';
import { share } from './platform/share';
import { Glyph } from './shared/glyph';
import { TAB_PAGE_STYLE, useHomeLayout } from './shared/layout';
import { pressEndsDrag } from './shared/pointer-drag';
import { textShareLabel } from './shared/share-labels';
import { colors, elevation, theme } from './shared/theme';
import { useFontScale } from './shared/use-font-scale';

const CARD_RADIUS = 20;
const CARD_ELEVATION = 6 as const;
// List row title size is 16; messages are drawn 1.2 times larger.
const TITLE_SIZE = 16 * 1.2;
const ICON_SIZE = 24;

export function ListviewPage() {
  const { width, listBox } = useHomeLayout();
  return (
    <View style={styles.page}>
      <View style={{ width, height: listBox }} testID="text-list">
        {/* Android lets a list scroll inside the column's scroll view (a short window) only so. */}
        <FlatList data={floList} renderItem={renderRow} keyExtractor={rowKey} nestedScrollEnabled />
      </View>
    </View>
  );
}

const renderRow: ListRenderItem<string> = ({ item, index }) => (
  <MessageRow text={item} index={index} />
);

const rowKey = (_text: string, index: number) => String(index);

// The entry is read again at tap time; the share runs on its own and the page never waits for it.
function shareRow(index: number) {
  if (pressEndsDrag()) return;
  void share.shareText(floList[index]);
}

const MessageRow = memo(function MessageRow({ text, index }: { text: string; index: number }) {
  // The text follows the user's text size; the row grows with it.
  const fontSize = TITLE_SIZE * useFontScale();
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textShareLabel(text)}
        android_ripple={ripple}
        onPress={() => shareRow(index)}
        style={rowStyle}
      >
        <Text style={[styles.title, { fontSize }]} allowFontScaling={false}>
          {text}
        </Text>
        {/* MDI "share": a filled arrow that rises and turns to the right, the usual "send on". */}
        <Glyph name="share" size={ICON_SIZE} color={colors.red300} style={styles.trailing} />
      </Pressable>
    </View>
  );
});

const ripple = { color: 'rgba(229, 115, 115, 0.24)' }; // red 300, faint
const PRESSED_TINT = '#FFCDD2'; // red 100

// Android draws the ripple; elsewhere a tint shows the press. The card clips both to its corners.
const rowStyle = ({ pressed }: PressableStateCallbackType) => [
  styles.row,
  pressed && Platform.OS !== 'android' && styles.rowPressed,
];

const styles = StyleSheet.create({
  page: TAB_PAGE_STYLE,
  card: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    marginBottom: 5,
    borderRadius: CARD_RADIUS,
    backgroundColor: theme.surface,
    overflow: 'hidden',
    ...elevation(CARD_ELEVATION),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.red50,
    // The card clips it so already; the browser's focus ring follows it.
    borderRadius: CARD_RADIUS,
  },
  rowPressed: {
    backgroundColor: PRESSED_TINT,
  },
  title: {
    flex: 1,
    color: theme.text,
  },
  trailing: {
    marginLeft: 16,
  },
});
