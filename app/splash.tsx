import { useEffect, useState } from 'react';
import { AppState, Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  FadeOut,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { ui } from './platform/ui';
import { colors, displayFont, LAUNCH_COLOUR } from './shared/theme';

const SPLASH_TITLE = 'Regaip\nKandili\nMesajları';
const INITIAL_TEXT_SIZE = 10;
const FINAL_TEXT_SIZE = 80;
/** The growth and the hand-over, from the splash's first frame. */
const GROW_DELAY_MS = 100;
const GROW_DURATION_MS = 1000;
const HAND_OVER_MS = 1100;
// The phone's page change fades the old page out; the browser changes pages at once.
const HAND_OVER_TRANSITION = Platform.OS === 'web' ? undefined : FadeOut.duration(250);

type Props = {
  /** Whether the home screen beneath has been built and drawn. */
  homeDrawn: boolean;
  /** Called once, when the splash has had its time and the home screen is drawn beneath it. */
  onHandOver: () => void;
};

// The splash's timeline starts with its first frame: in the browser that is the page's own launch
// screen, which grows the title by itself, so the splash draws nothing of its own there.
export function SplashScreen({ homeDrawn, onHandOver }: Props) {
  const [launchShownAt] = useState(() => ui.splashShownAt());
  const [timeUp, setTimeUp] = useState(false);

  useEffect(() => {
    const shownAt = launchShownAt ?? performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Kept to by the clock: Android holds JS timers while the app-open ad's own screen covers the
    // app, and on the way back past the splash's time the home screen comes at once.
    const wait = () => {
      clearTimeout(timer);
      const left = HAND_OVER_MS - (performance.now() - shownAt);
      if (left <= 0) setTimeUp(true);
      else timer = setTimeout(() => setTimeUp(true), left);
    };
    wait();
    const resumed = AppState.addEventListener('change', (state) => {
      if (state === 'active') wait();
    });
    // A splash that is gone must not hand over.
    return () => {
      clearTimeout(timer);
      resumed.remove();
    };
  }, [launchShownAt]);

  useEffect(() => {
    if (!timeUp || !homeDrawn) return;
    ui.hideLaunchScreen();
    onHandOver();
  }, [timeUp, homeDrawn, onHandOver]);

  return launchShownAt === undefined ? <SplashPage /> : null;
}

function SplashPage() {
  const { width, height } = useWindowDimensions();
  // The title is laid out at its final size and scaled, so the growth runs on the UI thread
  // without a layout per frame, whatever the JS thread is building meanwhile.
  // With reduced motion the title is at its full size from the first frame.
  const reduceMotion = useReducedMotion();
  const scale = useSharedValue(reduceMotion ? 1 : INITIAL_TEXT_SIZE / FINAL_TEXT_SIZE);
  useEffect(() => {
    if (reduceMotion) return;
    scale.value = withDelay(
      GROW_DELAY_MS,
      withTiming(1, { duration: GROW_DURATION_MS, easing: Easing.linear }),
    );
  }, [scale, reduceMotion]);
  const titleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View style={styles.page} exiting={HAND_OVER_TRANSITION}>
      <View style={[styles.dimmer, { width, height }]}>
        <Image
          source={require('../assets/images/splash.png')}
          style={{ width, height }}
          resizeMode="cover"
          onLoadEnd={hideLaunchScreen}
          accessibilityIgnoresInvertColors
          testID="splash-picture"
        />
      </View>
      <Animated.Text
        style={[styles.title, titleStyle]}
        accessibilityRole="header"
        testID="splash-title"
      >
        {SPLASH_TITLE}
      </Animated.Text>
    </Animated.View>
  );
}

const hideLaunchScreen = () => ui.hideLaunchScreen();

const styles = StyleSheet.create({
  // Drawn over the home screen, which is built beneath it.
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LAUNCH_COLOUR,
    overflow: 'hidden',
  },
  // Black at 60 % drawn atop the picture: the picture at 60 % opacity, transparent parts black.
  dimmer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.black,
    opacity: 0.6,
  },
  title: {
    fontFamily: displayFont,
    fontSize: FINAL_TEXT_SIZE,
    color: colors.red400,
    textAlign: 'center',
  },
});
