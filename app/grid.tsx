import { memo, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { CardPicture } from './grid/card-picture';
import { CarouselAdjuster, type CarouselAdjusterHandle } from './grid/carousel-adjuster';
import { useFocusFollowsCentre } from './grid/carousel-focus';
import { carouselScale } from './grid/carousel-scale';
import { namedPictureBytes } from './grid/named-bytes';
import { nearestPage } from './grid/nearest-page';
import { pictureBytes } from './grid/picture-bytes';
import { fitPicture } from './grid/picture-fit';
import { pictures } from './grid/pictures';
import { useCarouselKeys } from './grid/use-carousel-keys';
import { useCarouselTouch } from './grid/use-carousel-touch';
import { usePageTouchTarget } from './grid/use-page-touch-target';
import { debugLog, errorText } from './platform/log';
import { share } from './platform/share';
import { currentCardName, useCardName } from './shared/card-name-state';
import { setCentredCard } from './shared/centred-card';
import { useBuiltAfterHandOver } from './shared/hand-over';
import { CAROUSEL_BOX_MARGIN, TAB_PAGE_STYLE, useHomeLayout } from './shared/layout';
import { pressEndsDrag } from './shared/pointer-drag';
import { namedPictureShareLabel, pictureShareLabel } from './shared/share-labels';
import { colors } from './shared/theme';
import { useUnscrolledBox } from './shared/use-unscrolled-box';

const PAGE_WIDTH_FRACTION = 0.8;
const CARD_SIDE_MARGIN = 5;
const CARD_RADIUS = 10;
// The centred page and two on each side are built: at most three are visible at once, and the
// outer ones are ready before a swipe brings them in. Beneath the splash only the three that
// show at the hand-over are built, the outer two right after it.
const RENDER_WINDOW = 4;
const FIRST_RENDER_WINDOW = 2;
const WINDOW_SLOTS = RENDER_WINDOW + 1;

const entries: number[] = pictures.map((_, i) => i);

export function GridviewPage() {
  const { width, carouselBox: boxHeight } = useHomeLayout();
  const wholeWindow = useBuiltAfterHandOver(false);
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

  const pageRef = useRef<View>(null);
  usePageTouchTarget(pageRef);
  const boxRef = useRef<View>(null);
  const carouselRef = useRef<CarouselRef>(null);
  // Where the carousel is, in pages, written by the carousel on every frame of a move.
  const progress = useSharedValue(0);
  // A touch on the moving carousel stops it on the page nearest to where it is, not the one it
  // was heading for, as a touch stops a moving list.
  const stopAtNearest = useCallback(() => {
    const index = nearestPage(progress.value, entries.length);
    carouselRef.current?.scrollTo({ index, animated: true });
  }, [progress]);
  const touch = useCarouselTouch(boxRef, stopAtNearest);
  useUnscrolledBox(boxRef);
  const renderItem = useCallback<CarouselRenderItem<number>>(
    ({ item, relativeProgress }) => (
      // The carousel re-creates this element on each pass; the memoised card below it is kept.
      <View style={styles.cell}>
        <PictureCard
          index={item}
          progress={relativeProgress}
          boxWidth={pageWidth - 2 * CARD_SIDE_MARGIN}
          boxHeight={boxHeight}
          wasDragged={touch.wasDragged}
          box={boxRef}
        />
      </View>
    ),
    [boxHeight, pageWidth, touch],
  );

  // Left and Right move the pictures; Enter and Space press the centred card.
  const keys = useCarouselKeys(carouselRef, touch.movedByKey);
  // The centred picture, for screen readers.
  const adjuster = useRef<CarouselAdjusterHandle>(null);
  const onSettled = useCallback(
    (index: number) => {
      setCentredCard(index);
      adjuster.current?.show(index);
      touch.onSettled();
      keys.onSettled();
    },
    [touch, keys],
  );

  const carouselStyle = useMemo(() => ({ width, height: boxHeight }), [width, boxHeight]);

  return (
    <View ref={pageRef} style={styles.page}>
      <View
        ref={boxRef}
        style={[styles.box, carouselStyle]}
        {...touch.handlers}
        onKeyDown={keys.onKeyDown}
        testID="picture-carousel"
      >
        <CarouselAdjuster ref={adjuster} count={entries.length} onStep={keys.step} />
        <Carousel
          ref={carouselRef}
          data={entries}
          renderItem={renderItem}
          defaultIndex={0}
          loop
          autoplay={false}
          snapMode="page"
          itemSize={pageWidth}
          renderWindowSize={wholeWindow ? RENDER_WINDOW : FIRST_RENDER_WINDOW}
          keyExtractor={pageKey}
          itemAnimation={itemAnimation}
          progress={progress}
          onScrollStart={touch.onScrollStart}
          onSnapToItem={onSettled}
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
  /** The card's box: the page's width less the card's side margins, and the picture box's height. */
  boxWidth: number;
  boxHeight: number;
  /** Whether the touch that ends in this press moved the carousel. */
  wasDragged: () => boolean;
  /** The carousel's box. */
  box: RefObject<View | null>;
}

const PictureCard = memo(function PictureCard({
  index,
  progress,
  boxWidth,
  boxHeight,
  wasDragged,
  box,
}: PictureCardProps) {
  // The card is the drawn picture, at the picture's own aspect, in the box the carousel gives it.
  const sizeStyle = useAnimatedStyle(() => {
    const fit = fitPicture(
      boxWidth,
      carouselScale(progress.value, boxHeight).height,
      progress.value,
    );
    return {
      width: fit.width + 2 * CARD_SIDE_MARGIN,
      height: fit.height,
      transform: [{ translateX: fit.shift }],
    };
    // A page is handed another entry's progress as the window moves on.
  }, [progress, boxWidth, boxHeight]);
  // Only the centred card is a Tab stop: its neighbours show, but focus on one would scroll the
  // box to it. The carousel itself hides them from screen readers.
  const [centred, setCentred] = useState(false);
  useAnimatedReaction(
    () => Math.abs(progress.value) < 0.5,
    (now, before) => {
      if (now !== before) scheduleOnRN(setCentred, now);
    },
    [progress],
  );
  const cardRef = useRef<View>(null);
  useFocusFollowsCentre(cardRef, box, centred);
  const { greeting } = pictures[index];
  const name = useCardName();
  const onPress = useCallback(() => {
    // Asked first: it answers once per press.
    if (wasDragged() || pressEndsDrag()) return;
    shareContent(index).catch((error: unknown) => {
      // Logged here so a broken build still says why nothing was shared.
      debugLog(`could not load ${pictures[index].path}: ${errorText(error)}`);
    });
  }, [index, wasDragged]);

  return (
    <Animated.View style={[styles.slot, sizeStyle]}>
      <Pressable
        ref={cardRef}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={
          name ? namedPictureShareLabel(greeting, name) : pictureShareLabel(greeting)
        }
        tabIndex={centred ? 0 : -1}
        style={styles.tapTarget}
      >
        <View style={styles.card}>
          <View style={styles.clip}>
            <CardPicture index={index} />
          </View>
        </View>
      </Pressable>
    </Animated.View>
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

// The entry the card is drawn from names the picture to share (its catalogue path); its bytes
// were loaded as the card came into the window.
async function shareContent(i: number): Promise<void> {
  const { path } = pictures[i];
  const name = currentCardName();
  const bytes = await (name ? namedPictureBytes(i, name) : pictureBytes(i));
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
  // Sized to the drawn picture with the card's side margins, so the tap target is the picture.
  slot: {
    alignSelf: 'center',
  },
  tapTarget: {
    flex: 1,
    marginHorizontal: CARD_SIDE_MARGIN,
    // The browser's focus ring follows it.
    borderRadius: CARD_RADIUS,
  },
  card: {
    flex: 1,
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
