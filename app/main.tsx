import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import {
  SceneMap,
  TabBar,
  type TabBarProps,
  TabView,
  type TabDescriptor,
} from 'react-native-tab-view';

import { BannerSpace, GoogleAds } from './ads';
import { GridviewPage } from './grid';
import { Glyph } from './glyph';
import { ListviewPage } from './list';
import { AppOpenAdManager } from './openad_widget';
import { SettingsMenuIcon } from './oyver_widget';
import { PagerLockContext } from './pager-lock';
import { ads } from './platform/ads';
import { debugLog, errorText } from './platform/log';
import { ui } from './platform/ui';
import { SplashScreen } from './splash';
import { colors, displayFont, theme } from './theme';
import { whenSettled } from './when-settled';

export const APP_TITLE = 'Regaip Kandili';
const TOOLBAR_HEIGHT = 56;
const TAB_STRIP_HEIGHT = 56;

let _appOpenAdManager: AppOpenAdManager | undefined;

export async function main(): Promise<void> {
  await ui.initBinding();
  try {
    await ads.initialize();
  } catch (error) {
    // Nothing after this step uses its result; an app that never starts would be worse.
    debugLog(`MobileAds initialize failed: ${errorText(error)}`);
  }
  _appOpenAdManager ??= new AppOpenAdManager();
  await _appOpenAdManager.showAdIfAvailable();
  ui.mountRoot(MyApp);
}

export type RootStackParamList = {
  Home: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.primary,
    background: theme.background,
    card: theme.surface,
    text: theme.text,
  },
};

const documentTitle = { formatter: () => APP_TITLE };

/** True until the splash has handed over to the home screen. */
const SplashUpContext = createContext(false);

/** The longest the splash waits for the home screen to be drawn beneath it. */
const BUILD_HOME_MAX_MS = 1500;

// The splash is up from the first frame and the home screen is built beneath it meanwhile, in
// slices between frames; the hand-over only takes the splash away. The splash is never a page of
// the history: back cannot return to it.
export function MyApp() {
  const [building, setBuilding] = useState(false);
  const [homeDrawn, setHomeDrawn] = useState(false);
  const [splashUp, setSplashUp] = useState(true);
  useEffect(() => startTransition(() => setBuilding(true)), []);
  useEffect(
    () => (building ? whenSettled(() => setHomeDrawn(true), BUILD_HOME_MAX_MS) : undefined),
    [building],
  );
  const handOver = useCallback(() => setSplashUp(false), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        <SplashUpContext.Provider value={splashUp}>
          <View
            style={styles.fill}
            aria-hidden={splashUp}
            importantForAccessibility={splashUp ? 'no-hide-descendants' : 'auto'}
          >
            {building ? <Pages /> : null}
          </View>
        </SplashUpContext.Provider>
        {splashUp ? <SplashScreen homeDrawn={homeDrawn} onHandOver={handOver} /> : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const Pages = memo(function Pages() {
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={documentTitle} direction="ltr">
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={MyHomePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});

export function MyHomePage() {
  const { width, height } = useWindowDimensions();
  // No ad is loaded for a screen nobody sees yet.
  const splashUp = useContext(SplashUpContext);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {APP_TITLE}
        </Text>
        <SettingsMenuIcon />
      </View>
      <View style={styles.body}>
        <View style={{ width, height: height - 200 }} testID="tab-area">
          <HomeTabs width={width} />
        </View>
        {splashUp ? <BannerSpace /> : <GoogleAds />}
      </View>
    </View>
  );
}

type TabRoute = { key: 'grid' | 'list'; title: string };

const TAB_ROUTES: TabRoute[] = [
  { key: 'grid', title: '  Resimli Mesajları' },
  { key: 'list', title: '  Mesaj Listesi' },
];

const TAB_GLYPHS = { grid: 'grid-view', list: 'list' } as const;
/** The default icon size. */
const TAB_GLYPH_SIZE = 24;

const renderScene = SceneMap({ grid: GridviewPage, list: ListviewPage });

// The tabs carry their own colours, so they look the same selected or not; the underline alone
// shows the selection.
const tabOptions: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  TAB_ROUTES.map((route) => [
    route.key,
    {
      labelText: route.title,
      accessibilityLabel: route.title.trim(),
      icon: () => (
        <Glyph name={TAB_GLYPHS[route.key]} size={TAB_GLYPH_SIZE} color={colors.red300} />
      ),
      label: () => <Text style={styles.tabLabel}>{route.title}</Text>,
    },
  ]),
);

function HomeTabs({ width }: { width: number }) {
  const [index, setIndex] = useState(0);
  const [swipeLocked, setSwipeLocked] = useState(false);
  const navigationState = useMemo(() => ({ index, routes: TAB_ROUTES }), [index]);
  return (
    <PagerLockContext.Provider value={setSwipeLocked}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        swipeEnabled={!swipeLocked}
        renderTabBar={renderTabBar}
      />
    </PagerLockContext.Provider>
  );
}

// On the phone every touch on the carousel locks and unlocks the pager, which rebuilds the tab
// view; the tab strip's props stay the same then, so it is kept as it is.
const HomeTabBar = memo(function HomeTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      options={tabOptions}
      style={styles.tabStrip}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      pressColor="rgba(229, 115, 115, 0.2)"
    />
  );
});

const renderTabBar = (props: TabBarProps<TabRoute>) => <HomeTabBar {...props} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    backgroundColor: colors.red300,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    elevation: 4,
    zIndex: 1,
  },
  title: {
    flex: 1,
    height: TOOLBAR_HEIGHT,
    lineHeight: TOOLBAR_HEIGHT,
    fontFamily: displayFont,
    fontSize: 22,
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
    fontSize: 14,
  },
  indicator: {
    height: 2,
    backgroundColor: theme.primary,
  },
});
