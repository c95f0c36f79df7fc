import type { TextStyle } from 'react-native';

/** The tab bar's default label size. */
const TAB_LABEL_SIZE = 14;
/** Past this a label would not fit the strip on two lines, so it grows no further. */
const TAB_LABEL_MAX_SCALE = 1.6;
const LINE_HEIGHT = 1.2;
/** The glyph before the label, 24 wide with 2 on each side. */
const GLYPH_ROOM = 28;

/**
 * A tab label's size at the text size `fontScale` in a tab `tabWidth` wide. It wraps within the
 * tab, onto two lines at most, which the 56-high strip holds, so neighbouring labels never
 * overlap in a narrow window; at the default text size and below it is the toolkit's label as it
 * always was, and only a tab too narrow for it on one line wraps it.
 */
export function tabLabelStyle(fontScale: number, tabWidth: number): TextStyle {
  const maxWidth = Math.max(0, tabWidth - GLYPH_ROOM);
  if (fontScale <= 1) return { fontSize: TAB_LABEL_SIZE * fontScale, maxWidth };
  const fontSize = TAB_LABEL_SIZE * Math.min(fontScale, TAB_LABEL_MAX_SCALE);
  return { fontSize, lineHeight: Math.round(fontSize * LINE_HEIGHT), maxWidth };
}
