import { memo } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type PressableStateCallbackType,
} from 'react-native';

import { floList } from './data';
import { Glyph } from './glyph';
import { share } from './platform/share';
import { colors, theme } from './theme';

// The page area is H − 256; the box leaves a 4 px strip free below it.
const BOX_HEIGHT_OFFSET = 260;
const CARD_RADIUS = 20;
const CARD_ELEVATION = 6;
// List row title size is 16; messages are drawn 1.2 times larger.
const TITLE_SIZE = 16 * 1.2;
const ICON_SIZE = 24;

export function ListviewPage() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={{ width, height: height - BOX_HEIGHT_OFFSET }} testID="text-list">
        <FlatList data={floList} renderItem={renderRow} keyExtractor={rowKey} />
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
  void share.shareText(floList[index]);
}

const MessageRow = memo(function MessageRow({ text, index }: { text: string; index: number }) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        android_ripple={ripple}
        onPress={() => shareRow(index)}
        style={rowStyle}
      >
        <Text style={styles.title}>{text}</Text>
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

// Material elevation 6 as a CSS shadow for the platforms without `elevation`.
const elevationShadow =
  '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 6px 10px 0px rgba(0, 0, 0, 0.14), 0px 1px 18px 0px rgba(0, 0, 0, 0.12)';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
  },
  card: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    marginBottom: 5,
    borderRadius: CARD_RADIUS,
    backgroundColor: theme.surface,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: CARD_ELEVATION },
      default: { boxShadow: elevationShadow },
    }),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.red50,
  },
  rowPressed: {
    backgroundColor: PRESSED_TINT,
  },
  title: {
    flex: 1,
    fontSize: TITLE_SIZE,
    color: theme.text,
  },
  trailing: {
    marginLeft: 16,
  },
});
