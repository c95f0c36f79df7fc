import { useWindowDimensions, type ViewStyle } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

export const TOP_BAR_HEIGHT = 56;
export const TAB_STRIP_HEIGHT = 56;
export const BANNER_SIZE = { width: 320, height: 100 } as const;
export const BANNER_MARGIN = 10;
/** Margin above and below the picture box inside its page. */
export const CAROUSEL_BOX_MARGIN = 10;

/** A tab page: its box stacked from the top of the page area. */
export const TAB_PAGE_STYLE: ViewStyle = {
  flex: 1,
  flexDirection: 'column',
  justifyContent: 'flex-start',
};

const BANNER_SLOT_HEIGHT = BANNER_SIZE.height + 2 * BANNER_MARGIN;
// The tab area leaves 200 to the rest of the column: the top bar, the banner slot and 24 to spare
// (a status bar's height on the phones the geometry was drawn for).
const COLUMN_SPARE = 24;
// The list box leaves a 4 px strip free at the bottom of its page.
const PAGE_FOOT = 4;
/**
 * The carousel's box is never shorter than this, and the list's is 20 taller, so a card or a few
 * rows still show on a very short screen (a browser zoomed to 400 %); the column then scrolls.
 */
export const MIN_CAROUSEL_BOX = 120;
const MIN_TAB_AREA = MIN_CAROUSEL_BOX + 2 * CAROUSEL_BOX_MARGIN + PAGE_FOOT + TAB_STRIP_HEIGHT;

export interface HomeLayout {
  /** The column's width: W less the side insets, W on a screen without them. */
  width: number;
  /** Tab strip and page area: H − 200 on a screen without system bars. */
  tabArea: number;
  /** Below the tab strip: H − 256. */
  pageArea: number;
  /** The text list's box: H − 260. */
  listBox: number;
  /** The picture carousel's box: H − 280; also the cap on a card's height. */
  carouselBox: number;
}

/**
 * The home screen's column for a screen of `size`. Android 15 and later draw the app under the
 * status and navigation bars, and in landscape the navigation bar or an iPhone's notch lies at a
 * side: the column is fitted between them all.
 */
export function homeLayout(
  size: { width: number; height: number },
  insets: EdgeInsets,
): HomeLayout {
  const usable = size.height - insets.top - insets.bottom;
  const tabArea = Math.max(
    usable - TOP_BAR_HEIGHT - BANNER_SLOT_HEIGHT - COLUMN_SPARE,
    MIN_TAB_AREA,
  );
  const pageArea = tabArea - TAB_STRIP_HEIGHT;
  const listBox = pageArea - PAGE_FOOT;
  return {
    width: size.width - insets.left - insets.right,
    tabArea,
    pageArea,
    listBox,
    carouselBox: listBox - 2 * CAROUSEL_BOX_MARGIN,
  };
}

/** Whether the top bar, the tab area and the banner slot are taller than the screen. */
export function columnOverflows(
  size: { width: number; height: number },
  insets: EdgeInsets,
): boolean {
  const usable = size.height - insets.top - insets.bottom;
  return TOP_BAR_HEIGHT + homeLayout(size, insets).tabArea + BANNER_SLOT_HEIGHT > usable;
}

/** The home screen's column, read afresh at every build. */
export function useHomeLayout(): HomeLayout & { overflows: boolean } {
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return { ...homeLayout(size, insets), overflows: columnOverflows(size, insets) };
}
