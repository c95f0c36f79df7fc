import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { CardPicture } from './card-picture';
import { carouselScale } from './carousel-scale';
import { useCarouselTouch } from './carousel-touch';
import { contentList } from './data';
import { CAROUSEL_BOX_MARGIN, TAB_PAGE_STYLE, useHomeLayout } from './layout';
import { pictures } from './pictures';
import { assetBundle } from './platform/asset-bundle';
import { debugLog, errorText } from './platform/log';
import { share } from './platform/share';
import { colors } from './theme';

const PAGE_WIDTH_FRACTION = 0.8;
const CARD_SIDE_MARGIN = 5;
const CARD_RADIUS = 10;
// The centred page and two on each side are built: at most three are visible at once, and the
// outer ones are ready before a swipe brings them in.
const RENDER_WINDOW = 4;
const WINDOW_SLOTS = RENDER_WINDOW + 1;

const entries: number[] = pictures.map((_, i) => i);

export function GridviewPage() {
  const { width, carouselBox: boxHeight } = useHomeLayout();
  const pageWidth = PAGE_WIDTH_FRACTION * width;
  const peek = (width - pageWidth) / 2;

  // Pages are laid out from the left edge; shifting them by the peek centres the current one.
  const itemAnimation = useCallback(
    (progress: number) => {
      'worklet';
      const { scale } = carouselScale(progress, boxHeight);
      return { transform: [{ translateX: progress * pageWidth + peek }, { scale }] };
    },
    [boxHeight, pageWidth, peek],
  );

  const boxRef = useRef<View>(null);
  const touch = useCarouselTouch(boxRef);
  const renderItem = useCallback<CarouselRenderItem<number>>(
    ({ item, relativeProgress }) => (
      // The carousel re-creates this element on each pass; the memoised card below it is kept.
      <View style={styles.cell}>
        <PictureCard
          index={item}
          progress={relativeProgress}
          boxHeight={boxHeight}
          wasDragged={touch.wasDragged}
        />
      </View>
    ),
    [boxHeight, touch],
  );

  const carouselStyle = useMemo(() => ({ width, height: boxHeight }), [width, boxHeight]);

  return (
    <View style={styles.page}>
      <View
        ref={boxRef}
        style={[styles.box, carouselStyle]}
        {...touch.handlers}
        testID="picture-carousel"
      >
        <Carousel
          data={entries}
          renderItem={renderItem}
          defaultIndex={0}
          loop
          autoplay={false}
          snapMode="page"
          itemSize={pageWidth}
          renderWindowSize={RENDER_WINDOW}
          keyExtractor={pageKey}
          itemAnimation={itemAnimation}
          onScrollStart={touch.onScrollStart}
          onSnapToItem={touch.onSettled}
          style={carouselStyle}
        />
      </View>
    </View>
  );
}

interface PictureCardProps {
  index: number;
  /** Distance from the centre in pages, signed; follows the carousel on the UI thread. */
  progress: SharedValue<number>;
  boxHeight: number;
  /** Whether the touch that ends in this press moved the carousel. */
  wasDragged: () => boolean;
}

const PictureCard = memo(function PictureCard({
  index,
  progress,
  boxHeight,
  wasDragged,
}: PictureCardProps) {
  const sizeStyle = useAnimatedStyle(
    () => ({ height: carouselScale(progress.value, boxHeight).height }),
    // A page is handed another entry's progress as the window moves on.
    [progress, boxHeight],
  );
  const { module, greeting } = pictures[index];
  const onPress = useCallback(() => {
    if (wasDragged()) return;
    shareContent(index).catch((error: unknown) => {
      // Logged here so a broken build still says why nothing was shared.
      debugLog(`could not load ${contentList[index]}: ${errorText(error)}`);
    });
  }, [index, wasDragged]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={greeting}
      style={styles.tapTarget}
    >
      <Animated.View style={[styles.card, sizeStyle]}>
        <View style={styles.clip}>
          <CardPicture source={module} />
        </View>
      </Animated.View>
    </Pressable>
  );
});

/**
 * Pages are keyed by their place in the window rather than by entry: the page that leaves the
 * window at one end is handed the entry that comes in at the other, instead of one page being
 * taken down and a new one built on every swipe. The slots stay distinct across the wrap from the
 * last picture to the first only when they divide the count; otherwise pages keep their entry.
 */
const pageKey =
  entries.length % WINDOW_SLOTS === 0
    ? (_entry: number, index: number) => String(index % WINDOW_SLOTS)
    : (_entry: number, index: number) => String(index);

// The catalogue names the picture to share; its bytes come from the same list the card is drawn from.
async function shareContent(i: number): Promise<void> {
  const path = contentList[i];
  const bytes = await assetBundle.loadBytes(pictures[i].module);
  const fileName = path.replaceAll('/', '-');
  // PNG bytes go out as image/png, so share targets that take PNG pictures match them.
  void share.shareFile({ title: ' ', fileName, bytes, mimeType: 'image/png', text: '' });
}

const styles = StyleSheet.create({
  page: TAB_PAGE_STYLE,
  box: {
    marginVertical: CAROUSEL_BOX_MARGIN,
    overflow: 'hidden',
  },
  cell: {
    flex: 1,
    justifyContent: 'center',
  },
  tapTarget: {
    marginHorizontal: CARD_SIDE_MARGIN,
  },
  card: {
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.transparent,
    boxShadow: `4px 4px 1px 1px ${colors.grey500}`,
  },
  clip: {
    flex: 1,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
});
