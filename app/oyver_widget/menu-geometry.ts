// Where the options menu goes on screen, from the button's measured place. Logical pixels,
// window coordinates, physical left edge (reading direction only picks the anchoring side).

const MENU_WIDTH = 200;
export const DEFAULT_ENTRY_HEIGHT = 48;
/** Space above the first and below the last entry. */
export const MENU_VERTICAL_PADDING = 6;
const MENU_OFFSET = { dx: 0, dy: 8 } as const;
/** The menu always leaves this much of the available height free. */
const HEIGHT_RESERVE = 2 * DEFAULT_ENTRY_HEIGHT;
/** The menu's top edge never lies above this line, unless the button itself does. */
const TOP_LIMIT = 48;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A label's line at the default text size, and the room above and below it in its entry. */
export const MENU_LABEL_LINE = 24;
const ENTRY_ROOM = 24;

/**
 * An entry's height at the text size `fontScale`: the default 48, or taller once a line of its
 * label needs more than that.
 */
export function menuEntryHeight(fontScale: number): number {
  return Math.max(DEFAULT_ENTRY_HEIGHT, Math.ceil(MENU_LABEL_LINE * fontScale) + ENTRY_ROOM);
}

export interface MenuGeometryInput {
  /** The button's place in the window, as `measureInWindow` reports it. */
  button: Rect;
  screen: { width: number; height: number };
  /** Height of the on-screen keyboard, 0 when none is shown. */
  keyboardHeight: number;
  entryHeights: readonly number[];
  /**
   * The entries' own size as laid out, padding included, once measured: wider than 200 or taller
   * than the entry heights when large text needs it.
   */
  content?: { width: number; height: number };
  /** A navigation bar or a notch at the sides in landscape: the menu stays between them. */
  sideInsets?: { left: number; right: number };
}

export interface MenuGeometry {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Height the entries need, padding included; more than `height` when they scroll. */
  contentHeight: number;
  scrolls: boolean;
}

export function menuGeometry({
  button,
  screen,
  keyboardHeight,
  entryHeights,
  content = { width: 0, height: 0 },
  sideInsets = { left: 0, right: 0 },
}: MenuGeometryInput): MenuGeometry {
  const availableHeight = screen.height - keyboardHeight;
  const clearWidth = screen.width - sideInsets.left - sideInsets.right;
  // As wide as its entries need, at least 200, never wider than the room between the insets.
  const width = Math.min(Math.max(MENU_WIDTH, Math.ceil(content.width)), clearWidth);

  const contentHeight = Math.max(
    MENU_VERTICAL_PADDING + entryHeights.reduce((sum, h) => sum + h, 0) + MENU_VERTICAL_PADDING,
    Math.ceil(content.height),
  );
  const height = Math.min(contentHeight, Math.max(0, availableHeight - HEIGHT_RESERVE));

  const buttonBottom = Math.min(button.y + button.height, availableHeight);
  let top = Math.max(buttonBottom - MENU_OFFSET.dy, Math.min(TOP_LIMIT, button.y));
  if (top + height > availableHeight) top = availableHeight - height;

  const left = clamp(
    button.x + MENU_OFFSET.dx,
    sideInsets.left,
    sideInsets.left + clearWidth - width,
  );

  return { left, top, width, height, contentHeight, scrolls: contentHeight > height };
}

function clamp(value: number, min: number, max: number) {
  return Math.min(Math.max(value, min), max);
}
