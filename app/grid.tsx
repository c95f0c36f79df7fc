import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { CardPicture } from './card-picture';
import { BOX_HEIGHT_OFFSET, carouselScale } from './carousel-scale';
import { contentList } from './data';
import { usePagerLock } from './pager-lock';
import { getPictureModule } from './picture-assets';
import { pictureGreetings } from './picture-greetings';
import { assetBundle } from './platform/asset-bundle';
import { debugLog, errorText } from './platform/log';
import { share } from './platform/share';
import { colors } from './theme';

/** Fixed here rather than read from the catalogue, which holds exactly this many pictures. */
const PICTURE_COUNT = 20;
const PAGE_WIDTH_FRACTION = 0.8;
const BOX_MARGIN = 10;
const CARD_SIDE_MARGIN = 5;
const CARD_RADIUS = 10;
// The centred page and two on each side are built: at most three are visible at once, and the
// outer ones are ready before a swipe brings them in.
const RENDER_WINDOW = 4;
const WINDOW_SLOTS = RENDER_WINDOW + 1;
// Pages are keyed by entry modulo the slots (windowSlot): the keys in the window stay distinct
// across the wrap from the last picture to the first only if the slots divide the count.
if (PICTURE_COUNT % WINDOW_SLOTS !== 0) throw new Error('The window must divide the picture count');

const entries: number[] = Array.from({ length: PICTURE_COUNT }, (_, i) => i);

export function GridviewPage() {
  const { width, height } = useWindowDimensions();
  const boxHeight = height - BOX_HEIGHT_OFFSET;
  const pageWidth = PAGE_WIDTH_FRACTION * width;
  const peek = (width - pageWidth) / 2;

  // Pages are laid out from the left edge; shifting them by the peek centres the current one.
  const itemAnimation = useCallback(
    (progress: number) => {
      'worklet';
      const { scale } = carouselScale(progress, height);
      return { transform: [{ translateX: progress * pageWidth + peek }, { scale }] };
    },
    [height, pageWidth, peek],
  );

  const touch = useCarouselTouch();
  const boxRef = useBrowserTouchGuard();
  const renderItem = useCallback<CarouselRenderItem<number>>(
    ({ item, relativeProgress }) => (
      // The carousel re-creates this element on each pass; the memoised card below it is kept.
      <View style={styles.cell}>
        <PictureCard
          index={item}
          progress={relativeProgress}
          screenHeight={height}
          wasDragged={touch.wasDragged}
        />
      </View>
    ),
    [height, touch],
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
          keyExtractor={windowSlot}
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
  screenHeight: number;
  /** Whether the touch that ends in this press moved the carousel. */
  wasDragged: () => boolean;
}

const PictureCard = memo(function PictureCard({
  index,
  progress,
  screenHeight,
  wasDragged,
}: PictureCardProps) {
  const sizeStyle = useAnimatedStyle(
    () => ({ height: carouselScale(progress.value, screenHeight).height }),
    // A page is handed another entry's progress as the window moves on.
    [progress, screenHeight],
  );
  const onPress = useCallback(() => {
    if (wasDragged()) return;
    const path = contentList[index];
    shareContent(index).catch((error: unknown) => {
      // Logged here so a broken build still says why nothing was shared.
      debugLog(`could not load ${path}: ${errorText(error)}`);
    });
  }, [index, wasDragged]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={pictureGreetings[index]}
      style={styles.tapTarget}
    >
      <Animated.View style={[styles.card, sizeStyle]}>
        <View style={styles.clip}>
          <CardPicture source={getPictureModule(picturePath(index))} />
        </View>
      </Animated.View>
    </Pressable>
  );
});

/**
 * Pages are keyed by their place in the window rather than by entry: the page that leaves the
 * window at one end is handed the entry that comes in at the other, instead of one page being
 * taken down and a new one built on every swipe.
 */
function windowSlot(_entry: number, index: number): string {
  return String(index % WINDOW_SLOTS);
}

/** Path of the picture shown for entry `index`. */
function picturePath(index: number): string {
  return `assets/images/${index + 1}.png`;
}

async function shareContent(i: number): Promise<void> {
  const path = contentList[i];
  const bytes = await assetBundle.loadBytes(getPictureModule(path));
  const fileName = path.replaceAll('/', '-');
  // PNG bytes go out as image/png, so share targets that take PNG pictures match them.
  void share.shareFile({ title: ' ', fileName, bytes, mimeType: 'image/png', text: '' });
}

// On the phone the tab pager is a native view, held still through its props; in the browser the
// carousel keeps its moves from the pager instead (useBrowserTouchGuard), which spares the tab
// view two rebuilds per swipe.
const LOCKS_PAGER = Platform.OS !== 'web';

/**
 * On the phone, holds the tab pager still while a finger is down on the carousel, so a drag there
 * moves the pictures only. Everywhere, tells a press that ends a drag apart from a tap: the
 * browser still reports a press when the mouse is let go over the card it dragged. Touch events
 * serve Android, pointer events the browser (mouse and touch); repeats only set the same state.
 */
function useCarouselTouch() {
  const setPagerLocked = usePagerLock();
  const dragged = useRef(false);
  useEffect(() => () => setPagerLocked(false), [setPagerLocked]);
  return useMemo(() => {
    const down = () => {
      dragged.current = false;
      if (LOCKS_PAGER) setPagerLocked(true);
    };
    const up = () => {
      if (LOCKS_PAGER) setPagerLocked(false);
    };
    return {
      handlers: {
        onTouchStart: down,
        onTouchEnd: up,
        onTouchCancel: up,
        onPointerDown: down,
        onPointerUp: up,
        onPointerCancel: up,
      },
      onScrollStart: () => {
        dragged.current = true;
      },
      onSettled: () => {
        dragged.current = false;
      },
      wasDragged: () => dragged.current,
    };
  }, [setPagerLocked]);
}

/**
 * Browser only. The tab pager claims horizontal moves as they bubble up to the document, where
 * react-native-web's touch handling listens; the carousel follows the pointer events on its box.
 * While a pointer is down on the box its moves therefore stop there, and the pager never sees a
 * drag the carousel follows.
 * A quick flick would also start the browser's own touch fling, and the next touch would then
 * only stop that fling, so the tap that follows would share nothing: cancelling the browser's
 * handling of touch moves keeps every later tap a tap. React's touch handlers are passive, so
 * the listeners go on the element itself.
 */
function useBrowserTouchGuard() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.addEventListener) return;
    let held = false;
    const keepMouse = (event: Event) => event.stopPropagation();
    // Listened to only while held: the browser aims a touch near an element that listens to
    // mouse moves at that element, which would take touches just below the box from the pager.
    const hold = () => {
      held = true;
      element.addEventListener('mousemove', keepMouse);
    };
    const release = () => {
      held = false;
      element.removeEventListener('mousemove', keepMouse);
    };
    const keepTouch = (event: Event) => {
      event.preventDefault();
      if (held) event.stopPropagation();
    };
    element.addEventListener('pointerdown', hold);
    element.addEventListener('touchmove', keepTouch, { passive: false });
    // The pointer may be let go anywhere.
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
    return () => {
      release();
      element.removeEventListener('pointerdown', hold);
      element.removeEventListener('touchmove', keepTouch);
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
    };
  }, []);
  return ref;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
  },
  box: {
    marginVertical: BOX_MARGIN,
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
