import { StatusBar } from 'expo-status-bar';
import {
  type ComponentType,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type WebKeyEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useReducedMotion } from 'react-native-reanimated';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { TabBar, type TabBarProps, TabView, type TabDescriptor } from 'react-native-tab-view';

import { BannerSpace, GoogleAds } from './ads';
import { GridviewPage } from './grid';
import { ListviewPage } from './list';
import { settleWithin } from './main/consent-outcome';
import { gatherConsent } from './main/consent-step';
import { HomeColumn } from './main/home-column';
import { ShellErrorBoundary } from './main/shell-error-boundary';
import { adsStart, type AdsStart } from './main/start-ads';
import { ADS_START_WAIT_MS, appOpenRule, noteSplashUp } from './main/start-rules';
import { tabLabelStyle } from './main/tab-label-style';
import { focusTab, useRovingTabs } from './main/use-roving-tabs';
import { whenSettled } from './main/when-settled';
import { AppOpenAdManager } from './openad_widget';
import { SettingsMenuIcon } from './oyver_widget';
import { ads } from './platform/ads';
import { cardDrawing } from './platform/card-drawing';
import { debugLog } from './platform/log';
import { ui } from './platform/ui';
import { loadCardName } from './shared/card-name-state';
import { consentState, useConsentState, watchConsentState } from './shared/consent-state';
import { Glyph } from './shared/glyph';
import { SplashUpContext, useBuiltAfterHandOver } from './shared/hand-over';
import { rovingTarget } from './shared/key-moves';
import { TAB_STRIP_HEIGHT, TOP_BAR_HEIGHT, useHomeLayout } from './shared/layout';
import { PagerLockContext } from './shared/pager-lock';
import { CONTENT_LANG } from './shared/share-labels';
import { colors, displayFont, theme } from './shared/theme';
import { useFontScale } from './shared/use-font-scale';
import { useUnscrolledBox } from './shared/use-unscrolled-box';
import { SplashScreen } from './splash';

const APP_TITLE = 'Regaip Kandili';
const TITLE_SIZE = 22;
/** The title grows with the user's text size up to this, where it still fits a narrow phone. */
const TITLE_MAX_SCALE = 1.5;
/** Space before the top bar's title. */
const TOP_BAR_START = 16;

let _appOpenAdManager: AppOpenAdManager | undefined;
/** Stops the last start following consent: one start at a time does. */
let stopFollowingConsent = () => {};

// The start, step by step; how long each step may take, and when the app-open ad may show, is
// in main/start-rules.ts.
export async function main(): Promise<void> {
  // Read beside the start-up, so the carousel's first frame already carries a kept name.
  const nameRead = loadCardName();
  await ui.initBinding();
  stopFollowingConsent();
  const start = adsStart();
  // The user's consent comes before the ads service starts, as the law asks where Google's
  // consent message applies; without it no ad is requested.
  if (await gatherConsent(start)) await startAdsWithin(start, ADS_START_WAIT_MS);
  followLaterConsent(start);
  await nameRead;
  ui.mountRoot(MyApp);
}

/**
 * The tracking question (iOS), then the ads service, waited for at most `waitMs`: on a slow
 * network the app starts without it, and the app-open request goes out once it has started.
 */
async function startAdsWithin(start: AdsStart, waitMs: number): Promise<void> {
  await start.askTracking();
  const service = start.startService();
  if ((await settleWithin(service, waitMs)).kind === 'answered') {
    await requestAppOpenAd(start);
    return;
  }
  debugLog(`MobileAds initialize took over ${waitMs} ms; the app starts without waiting for it.`);
  void service.then(() => requestAppOpenAd(start));
}

/** Consent given after the start (a late answer, the privacy choices) starts the ads then. */
function followLaterConsent(start: AdsStart) {
  let allowed = consentState().adsAllowed;
  stopFollowingConsent = watchConsentState(() => {
    const wasAllowed = allowed;
    allowed = consentState().adsAllowed;
    if (allowed && !wasAllowed) void start.startService().then(() => requestAppOpenAd(start));
  });
}

/** The run's one app-open request, while ads are allowed; the ad then shows by `appOpenRule`. */
async function requestAppOpenAd(start: AdsStart): Promise<void> {
  if (start.appOpenRequested || !consentState().adsAllowed) return;
  start.appOpenRequested = true;
  _appOpenAdManager = new AppOpenAdManager(appOpenRule);
  await _appOpenAdManager.showAdIfAvailable();
}

/** A return to the app is an opening: the kept app-open ad may show then. */
const showAppOpenAdAtReturn = () => _appOpenAdManager?.showAtReturn();

/** The longest the splash waits for the home screen to be drawn beneath it. */
const BUILD_HOME_MAX_MS = 1500;

// A render error shows a message and a way to mount the shell again, never a blank app.
export function MyApp() {
  ads.useForeground(showAppOpenAdAtReturn);
  return (
    <ShellErrorBoundary>
      <Shell />
    </ShellErrorBoundary>
  );
}

// The splash is up from the first frame and the home screen is built beneath it meanwhile, in
// slices between frames; the hand-over only takes the splash away. The home screen is the only
// page: back leaves the app as from any root screen, and nothing can return to the splash.
function Shell() {
  const [building, setBuilding] = useState(false);
  const [homeDrawn, setHomeDrawn] = useState(false);
  const [splashUp, setSplashUp] = useState(true);
  useEffect(() => startTransition(() => setBuilding(true)), []);
  useEffect(
    () => (building ? whenSettled(() => setHomeDrawn(true), BUILD_HOME_MAX_MS) : undefined),
    [building],
  );
  useEffect(() => noteSplashUp(splashUp), [splashUp]);
  const handOver = useCallback(() => {
    setSplashUp(false);
    ui.setWindowBackground(theme.background);
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        <cardDrawing.Host />
        <SplashUpContext.Provider value={splashUp}>
          {/* Beneath the splash the home screen takes no keys either: the splash takes no input. */}
          <View
            style={styles.fill}
            inert={splashUp}
            aria-hidden={splashUp}
            importantForAccessibility={splashUp ? 'no-hide-descendants' : 'auto'}
          >
            {building ? <Home /> : null}
          </View>
        </SplashUpContext.Provider>
        {splashUp ? <SplashScreen homeDrawn={homeDrawn} onHandOver={handOver} /> : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Not rebuilt when the shell learns the home screen is drawn.
const Home = memo(MyHomePage);

export function MyHomePage() {
  const { width, tabArea, overflows } = useHomeLayout();
  const insets = useSafeAreaInsets();
  const titleSize = TITLE_SIZE * Math.min(useFontScale(), TITLE_MAX_SCALE);
  // A Tab while the pages slide focuses a row still on its way in, and the browser would scroll
  // the tab view's clipped box to it, the strip and the list off screen until the next change.
  const tabAreaRef = useRef<View>(null);
  useUnscrolledBox(tabAreaRef);
  return (
    <View style={styles.page} lang={CONTENT_LANG} testID="home-screen">
      {/* The red reaches every edge; its title and star keep clear of the bars and the notch. */}
      <View
        style={[
          styles.topBar,
          {
            paddingTop: insets.top,
            paddingLeft: TOP_BAR_START + insets.left,
            paddingRight: insets.right,
          },
        ]}
        testID="top-bar"
      >
        <Text
          style={[styles.title, { fontSize: titleSize }]}
          numberOfLines={1}
          allowFontScaling={false}
          accessibilityRole="header"
        >
          {APP_TITLE}
        </Text>
        <SettingsMenuIcon />
      </View>
      <HomeColumn
        overflows={overflows}
        style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <View ref={tabAreaRef} style={{ width, height: tabArea }} testID="tab-area">
          <HomeTabs width={width} />
        </View>
        <HomeBanner />
      </HomeColumn>
    </View>
  );
}

// No ad is loaded for a screen nobody sees yet, before the ads service has started, or where
// consent does not allow it. On its own, so that the hand-over redraws the banner alone rather
// than the whole home screen.
function HomeBanner() {
  const splashUp = useContext(SplashUpContext);
  const { adsAllowed, adsStarted } = useConsentState();
  return splashUp || !adsAllowed || !adsStarted ? <BannerSpace /> : <GoogleAds />;
}

type TabRoute = { key: 'grid' | 'list'; title: string };

const TAB_ROUTES: TabRoute[] = [
  { key: 'grid', title: '  Resimli Mesajları' },
  { key: 'list', title: '  Mesaj Listesi' },
];

const TAB_GLYPHS = { grid: 'grid-view', list: 'list' } as const;
/** The default icon size. */
const TAB_GLYPH_SIZE = 24;

// Kept as they are when their tab page is redrawn, at the hand-over for one.
const TAB_PAGES: Record<TabRoute['key'], ComponentType> = {
  grid: memo(GridviewPage),
  list: memo(ListviewPage),
};

/**
 * A tab's page. The page of the tab not selected lies beside the page area, out of sight: it is
 * kept out of the Tab order and from screen readers, so Enter never shares what nobody sees. It
 * is built at the first quiet moment after the hand-over, or as soon as its tab is selected or
 * `wanted`.
 */
const TabPage = memo(function TabPage({
  page,
  hidden,
  wanted,
}: {
  page: TabRoute['key'];
  hidden: boolean;
  wanted: boolean;
}) {
  const Page = TAB_PAGES[page];
  const built = useBuiltAfterHandOver(!hidden || wanted);
  return (
    <View
      style={styles.fill}
      inert={hidden}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {built ? <Page /> : null}
    </View>
  );
});

// The tabs carry their own colours, so they look the same selected or not; the underline alone
// shows the selection. Their labels follow the user's text size.
const tabOptions = (labelStyle: TextStyle): Record<string, TabDescriptor<TabRoute>> =>
  Object.fromEntries(
    TAB_ROUTES.map((route) => [
      route.key,
      {
        labelText: route.title,
        accessibilityLabel: route.title.trim(),
        icon: () => (
          <Glyph name={TAB_GLYPHS[route.key]} size={TAB_GLYPH_SIZE} color={colors.red300} />
        ),
        // Drawn twice by the tab bar, for its fade between selected and not; the tab's name is
        // its label, said once.
        label: () => (
          <Text
            style={[styles.tabLabel, labelStyle]}
            numberOfLines={2}
            allowFontScaling={false}
            aria-hidden
          >
            {route.title}
          </Text>
        ),
      },
    ]),
  );

function HomeTabs({ width }: { width: number }) {
  const [index, setIndex] = useState(0);
  const [swipeLocked, setSwipeLocked] = useState(false);
  // A swipe shows the page beside as it moves in: from its start both pages are wanted.
  const [swiped, setSwiped] = useState(false);
  const onSwipeStart = useCallback(() => setSwiped(true), []);
  const navigationState = useMemo(() => ({ index, routes: TAB_ROUTES }), [index]);
  // With reduced motion a tab change is instant: the page area does not slide.
  const reduceMotion = useReducedMotion();
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => (
      <TabPage page={route.key} hidden={route.key !== TAB_ROUTES[index].key} wanted={swiped} />
    ),
    [index, swiped],
  );
  return (
    <PagerLockContext.Provider value={setSwipeLocked}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={setIndex}
        onSwipeStart={onSwipeStart}
        initialLayout={{ width }}
        swipeEnabled={!swipeLocked}
        animationEnabled={!reduceMotion}
        renderTabBar={renderTabBar}
      />
    </PagerLockContext.Provider>
  );
}

// On the phone every touch on the carousel locks and unlocks the pager, which rebuilds the tab
// view; the tab strip's props stay the same then, so it is kept as it is.
const HomeTabBar = memo(function HomeTabBar(props: TabBarProps<TabRoute>) {
  const stripRef = useRef<View>(null);
  const { index, routes } = props.navigationState;
  const { jumpTo } = props;
  useRovingTabs(stripRef, index);
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  const options = useMemo(
    () => tabOptions(tabLabelStyle(fontScale, width / routes.length)),
    [fontScale, width, routes.length],
  );
  // A tab list: the arrows move to the tab beside and select it, Home and End to the ends.
  const onKeyDown = useCallback(
    (event: WebKeyEvent) => {
      const target = rovingTarget(event.key, index, routes.length, 'horizontal');
      if (target === undefined) return;
      event.preventDefault();
      jumpTo(routes[target].key);
      focusTab(stripRef, target);
    },
    [index, routes, jumpTo],
  );
  return (
    <View ref={stripRef} onKeyDown={onKeyDown}>
      <TabBar
        {...props}
        options={options}
        style={styles.tabStrip}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        pressColor="rgba(229, 115, 115, 0.2)"
      />
    </View>
  );
});

const renderTabBar = (props: TabBarProps<TabRoute>) => <HomeTabBar {...props} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.background },
  topBar: {
    backgroundColor: colors.red300,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    zIndex: 1,
  },
  title: {
    flex: 1,
    height: TOP_BAR_HEIGHT,
    lineHeight: TOP_BAR_HEIGHT,
    fontFamily: displayFont,
    color: theme.onPrimary,
  },
  body: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
    overflow: 'hidden',
  },
  tabStrip: {
    height: TAB_STRIP_HEIGHT,
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    margin: 0,
    padding: 0,
  },
  tab: {
    flexDirection: 'row',
    padding: 0,
    minHeight: TAB_STRIP_HEIGHT,
  },
  tabLabel: {
    color: colors.red300,
    fontWeight: '700',
    textAlign: 'center',
  },
  // Drawn as a border too: forced colours paint backgrounds away, but keep borders, in the text
  // colour.
  indicator: {
    height: 2,
    borderTopWidth: 2,
    borderTopColor: theme.primary,
    backgroundColor: theme.primary,
  },
});
