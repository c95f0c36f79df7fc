import { useCallback, useEffect, useState } from 'react';
import { AppState, Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ui } from './platform/ui';
import { splashPicture } from './splash-picture';
import { colors, displayFont } from './theme';

export const SPLASH_TITLE = 'Regaip\nKandili\nMesajları';
export const INITIAL_TEXT_SIZE = 10;
export const FINAL_TEXT_SIZE = 80;
const GROW_DELAY_MS = 100;
const GROW_DURATION_MS = 1000;
const HAND_OVER_WAIT_MS = 1000;
// The phone's page change fades the old page out; the browser changes pages at once.
const HAND_OVER_TRANSITION = Platform.OS === 'web' ? undefined : FadeOut.duration(250);

type Props = {
  /** Called once, when the splash has had its time and the home screen is to be shown. */
  onHandOver: () => void;
};

export function SplashScreen({ onHandOver }: Props) {
  const { width, height } = useWindowDimensions();
  const [textSize, setTextSize] = useState(INITIAL_TEXT_SIZE);
  const shownSize = useSharedValue(INITIAL_TEXT_SIZE);

  useEffect(() => {
    const shownAt = Date.now();
    let handOver: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      stop();
      // Normally gone once the picture has loaded; never left up over the home screen.
      ui.hideLaunchScreen();
      onHandOver();
    };
    // The hand-over keeps to the splash's time by the clock: Android holds JS timers while the
    // app-open ad's own screen covers the app, and on the way back past that time the home screen
    // comes at once.
    const navigateHome = () => {
      const left = GROW_DELAY_MS + HAND_OVER_WAIT_MS - (Date.now() - shownAt);
      clearTimeout(handOver);
      if (left <= 0) finish();
      else handOver = setTimeout(finish, left);
    };
    const timer = setTimeout(() => {
      setTextSize(FINAL_TEXT_SIZE);
      navigateHome();
    }, GROW_DELAY_MS);
    const resumed = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (handOver !== undefined || Date.now() - shownAt >= GROW_DELAY_MS + HAND_OVER_WAIT_MS) {
        navigateHome();
      }
    });
    function stop() {
      clearTimeout(timer);
      clearTimeout(handOver);
      resumed.remove();
    }
    // A splash that is gone must not hand over.
    return stop;
  }, [onHandOver]);

  useEffect(() => {
    if (shownSize.value === textSize) return;
    shownSize.value = withTiming(textSize, { duration: GROW_DURATION_MS, easing: Easing.linear });
  }, [textSize, shownSize]);

  const titleStyle = useAnimatedStyle(() => ({ fontSize: shownSize.value }));
  const hideLaunchScreen = useCallback(() => ui.hideLaunchScreen(), []);

  return (
    <Animated.View style={styles.page} exiting={HAND_OVER_TRANSITION}>
      <View style={[styles.dimmer, { width, height }]}>
        <Image
          source={splashPicture}
          style={{ width, height }}
          resizeMode="cover"
          onLoadEnd={hideLaunchScreen}
          accessibilityIgnoresInvertColors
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

const styles = StyleSheet.create({
  // Drawn over the home screen, which has been built beneath it.
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0B1026',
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
    color: colors.red400,
    textAlign: 'center',
  },
});
