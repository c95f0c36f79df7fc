import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusBack } from './oyver_widget/focus-back';
import {
  focusFirstEntry,
  useInertBeneath,
  useMenuKeys,
  useTakesTaps,
} from './oyver_widget/menu-focus';
import {
  MENU_LABEL_LINE,
  MENU_VERTICAL_PADDING,
  menuEntryHeight,
  menuGeometry,
  type Rect,
} from './oyver_widget/menu-geometry';
import { NameDialog } from './oyver_widget/name-dialog';
import { useKeyboardHeight } from './oyver_widget/use-keyboard-height';
import { openBackLayer } from './platform/back';
import { consent } from './platform/consent';
import { debugLog, errorText } from './platform/log';
import { urlOpener } from './platform/url-opener';
import { cardNameOffered } from './shared/card-name-state';
import {
  appStoreAppId,
  appStoreDeveloperId,
  playStoreAppId,
  playStoreDeveloperId,
  storeHost,
} from './shared/config';
import { setConsentState, useConsentState } from './shared/consent-state';
import { Glyph } from './shared/glyph';
import type { GlyphName, GlyphShadow } from './shared/glyph-paths';
import { CONTENT_LANG } from './shared/share-labels';
import { colors, elevation, theme } from './shared/theme';
import { useFontScale } from './shared/use-font-scale';

const BUTTON_LABEL = 'Seçenekler';
const MENU_LABEL = 'Seçenekler menüsü';
const DISMISS_LABEL = 'Menüyü kapat';
const FACE_SIZE = 40;
/** The button fills the top bar's height at its end. */
const HIT_SIZE = 56;
const GLYPH_SIZE = 22;
const GLYPH_GAP = 10;
const SEPARATOR_HEIGHT = 8;
const SIDE_SPACE = 16;
const MENU_RADIUS = 4;
const OPEN_DURATION_MS = 300;
/** The theme's medium title size, at the default text size. */
const LABEL_SIZE = 16;
const APP_STORE = 'https://apps.apple.com';

/** The button's place before it has been measured: the menu then hangs from the top corner. */
const UNMEASURED: Rect = { x: 0, y: 0, width: 0, height: 0 };

export function SettingsMenuIcon() {
  const faceRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Rect>(UNMEASURED);
  const [open, setOpen] = useState(false);

  const measure = useCallback(() => {
    faceRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  // A rotation or a resized window moves the button without resizing it, which its own layout
  // events do not report: an open menu is hung from where the button is now.
  const screen = useWindowDimensions();
  useEffect(() => {
    if (open) measure();
  }, [open, measure, screen.width, screen.height]);

  const openMenu = () => {
    // Measured again on every opening: the page may have moved since the button was laid out.
    measure();
    setOpen(true);
  };
  const dismiss = () => setOpen(false);
  // Back closes the open menu first, in the browser as on the phone.
  useEffect(() => (open ? openBackLayer(() => setOpen(false)) : undefined), [open]);
  const menuRef = useRef<View>(null);
  const [naming, setNaming] = useState(false);
  const closeNaming = useCallback(() => setNaming(false), []);
  // Once the dialog's layer is down, so that its focus trap lets the star have it.
  const named = useRef(false);
  useEffect(() => {
    if (named.current && !naming) focusBack(faceRef);
    named.current = naming;
  }, [naming]);
  const select = (item: MenuItem) => {
    setOpen(false);
    if (item === nameEntry) setNaming(true);
    else MenuItems.onChanged(item);
  };

  return (
    <>
      <Pressable
        ref={faceRef}
        onLayout={measure}
        onPress={openMenu}
        role="button"
        accessibilityLabel={BUTTON_LABEL}
        aria-haspopup="menu"
        aria-expanded={open}
        android_ripple={FACE_RIPPLE}
        style={({ pressed }) => [
          styles.face,
          pressed && Platform.OS !== 'android' && styles.faceDown,
        ]}
      >
        <Glyph name="star" size={FACE_SIZE} color={colors.grey100} shadow={FACE_SHADOW} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={dismiss}
        onShow={() => focusFirstEntry(menuRef)}
        aria-label={MENU_LABEL}
        lang={CONTENT_LANG}
      >
        {open && (
          <DropdownMenu anchor={anchor} onSelect={select} onDismiss={dismiss} menuRef={menuRef} />
        )}
      </Modal>
      {naming && <NameDialog onClose={closeNaming} />}
    </>
  );
}

/** One entry of the options menu. */
export interface MenuItem {
  readonly label: string;
  readonly icon: GlyphName;
}

const rateEntry: MenuItem = Object.freeze({ label: 'Oy Ver', icon: 'star' });
const otherAppsEntry: MenuItem = Object.freeze({ label: 'Diğer Uygulamalar', icon: 'logout' });
/** Below the store links where Google's consent message applies: reopens the privacy choices. */
const privacyEntry: MenuItem = Object.freeze({ label: 'Gizlilik Seçenekleri', icon: 'privacy' });
/** Below the store links where a named card can be drawn: opens the name's dialog. */
const nameEntry: MenuItem = Object.freeze({ label: 'Karta İsim Yaz', icon: 'edit' });

// An iPhone cannot rate the app on Google Play, and App Review rejects links to another
// platform's store: iOS opens the App Store pages once the build names them.
export const rateAddress =
  Platform.OS === 'ios' && appStoreAppId
    ? `${APP_STORE}/app/id${encodeURIComponent(appStoreAppId)}?action=write-review`
    : storeAddress('/store/apps/details', playStoreAppId);
export const otherAppsAddress =
  Platform.OS === 'ios' && appStoreDeveloperId
    ? `${APP_STORE}/developer/id${encodeURIComponent(appStoreDeveloperId)}`
    : storeAddress('/store/apps/developer', playStoreDeveloperId);

export const MenuItems = Object.freeze({
  rateEntry,
  otherAppsEntry,
  privacyEntry,
  /** Shown above the separator. */
  upperEntries: Object.freeze([rateEntry]) as readonly MenuItem[],
  /** Shown below the separator. */
  lowerEntries: Object.freeze([otherAppsEntry]) as readonly MenuItem[],

  buildItem(item: MenuItem): ReactElement {
    return <MenuItemRow item={item} />;
  },

  onChanged(item: MenuItem): void {
    if (item === rateEntry) {
      debugLog('Oy Ver');
      _startLaunch(rateAddress);
    } else if (item === otherAppsEntry) {
      _startLaunch(otherAppsAddress);
    } else if (item === privacyEntry) {
      showPrivacyOptions();
    }
  },
});

async function _launchUrlapp(url: string): Promise<void> {
  if (!(await urlOpener.openUrl(url))) {
    throw new Error('Could not launch ');
  }
}

// Nothing waits for the opening. Its failure would be an unhandled rejection, which a release
// build never logs, so it is written here: "Could not launch " when the system refused.
function _startLaunch(url: string) {
  _launchUrlapp(url).catch((error: unknown) => debugLog(errorText(error)));
}

function showPrivacyOptions() {
  consent.showPrivacyOptions().then(
    // A withdrawn consent stops new ad requests in this run; one given starts them.
    (info) =>
      setConsentState({
        adsAllowed: info.canRequestAds,
        privacyOptionsRequired: info.privacyOptionsRequired,
      }),
    (error: unknown) => debugLog(`privacy options failed: ${errorText(error)}`),
  );
}

function storeAddress(path: string, id: string): string {
  const address = new URL(path, `https://${storeHost}`);
  address.searchParams.set('id', id);
  return address.toString();
}

/**
 * An entry's row. Its label follows the user's text size and is never cut: it wraps when the
 * menu, as wide as the screen at most, cannot hold it on one line.
 */
function MenuItemRow({ item }: { item: MenuItem }) {
  const scale = useFontScale();
  return (
    <View style={styles.item}>
      <Glyph name={item.icon} size={GLYPH_SIZE} color={colors.black} />
      <View style={styles.gap} />
      <Text
        style={[
          styles.label,
          { fontSize: LABEL_SIZE * scale, lineHeight: MENU_LABEL_LINE * scale },
        ]}
        allowFontScaling={false}
      >
        {item.label}
      </Text>
    </View>
  );
}

/** What the menu shows, top to bottom; `null` is the separator. */
function menuEntries(entryHeight: number, privacyOptionsRequired: boolean) {
  const lower = [
    ...MenuItems.lowerEntries,
    ...(cardNameOffered ? [nameEntry] : []),
    ...(privacyOptionsRequired ? [privacyEntry] : []),
  ];
  return [
    ...MenuItems.upperEntries.map((item) => ({ item, height: entryHeight })),
    { item: null, height: SEPARATOR_HEIGHT },
    ...lower.map((item) => ({ item, height: entryHeight })),
  ];
}

interface DropdownMenuProps {
  anchor: Rect;
  menuRef: RefObject<View | null>;
  onSelect(item: MenuItem): void;
  onDismiss(): void;
}

function DropdownMenu({ anchor, menuRef, onSelect, onDismiss }: DropdownMenuProps) {
  const screen = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const { left, right } = useSafeAreaInsets();
  const entries = menuEntries(
    menuEntryHeight(useFontScale()),
    useConsentState().privacyOptionsRequired,
  );
  // The menu takes the size its entries need, as laid out: wider and taller with large text.
  const [contentWidth, setContentWidth] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const layout = menuGeometry({
    button: anchor,
    screen,
    keyboardHeight,
    entryHeights: entries.map((entry) => entry.height),
    content: { width: contentWidth, height: contentHeight },
    sideInsets: { left, right },
  });

  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: OPEN_DURATION_MS, easing: Easing.linear });
  }, [progress]);

  // Fades in over the first quarter, then grows from its first row down to its full height.
  const firstRow = Math.min(layout.height, MENU_VERTICAL_PADDING + entries[0].height);
  const panelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.25], [0, 1], Extrapolation.CLAMP),
    height: interpolate(
      progress.value,
      [0.25, 0.5],
      [firstRow, layout.height],
      Extrapolation.CLAMP,
    ),
  }));

  useMenuKeys(menuRef);
  useInertBeneath(menuRef);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        role="button"
        accessibilityLabel={DISMISS_LABEL}
        focusable={false}
      />
      <Animated.View
        ref={menuRef}
        role="menu"
        aria-label={BUTTON_LABEL}
        style={[
          styles.menu,
          {
            left: layout.left,
            top: layout.top,
            minWidth: layout.width,
            maxWidth: screen.width - left - right,
          },
          panelStyle,
        ]}
        onLayout={(event) => setContentWidth(event.nativeEvent.layout.width)}
        testID="menu-panel"
      >
        <ScrollView
          style={{ height: layout.height }}
          contentContainerStyle={styles.menuContent}
          onContentSizeChange={(_width, height) => setContentHeight(height)}
          scrollEnabled={layout.scrolls}
          showsVerticalScrollIndicator={layout.scrolls}
        >
          {entries.map(({ item, height }, index) => (
            <FadingEntry key={index} index={index} count={entries.length} progress={progress}>
              {item ? (
                <Pressable
                  role="menuitem"
                  onPress={() => onSelect(item)}
                  android_ripple={ENTRY_RIPPLE}
                  style={({ pressed }) => [
                    styles.entry,
                    { minHeight: height },
                    pressed && Platform.OS !== 'android' && styles.entryDown,
                  ]}
                >
                  {MenuItems.buildItem(item)}
                </Pressable>
              ) : (
                <Separator height={height} />
              )}
            </FadingEntry>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The line between the entries: not an entry and never focused (a separator that takes focus is
 * a splitter), but it takes its taps itself, so that none closes the menu or chooses the entry
 * beside it.
 */
function Separator({ height }: { height: number }) {
  const ref = useRef<View>(null);
  useTakesTaps(ref);
  return (
    <View
      ref={ref}
      role="separator"
      accessible
      aria-disabled
      onStartShouldSetResponder={takeTap}
      style={[styles.entry, { height }]}
    >
      <View style={styles.divider} />
    </View>
  );
}

interface FadingEntryProps {
  index: number;
  count: number;
  progress: SharedValue<number>;
  children: ReactNode;
}

/** Entries fade in one after another in the second half of the opening. */
function FadingEntry({ index, count, progress, children }: FadingEntryProps) {
  const unit = 0.5 / (count + 1.5);
  const start = Math.min(1, 0.5 + (index + 1) * unit);
  const end = Math.min(1, start + 1.5 * unit);
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [start, end], [0, 1], Extrapolation.CLAMP),
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

const takeTap = () => true;

const FACE_SHADOW: GlyphShadow = { color: colors.grey400, dx: 3, dy: 3, blurRadius: 3 };
const FACE_RIPPLE = { borderless: true, radius: HIT_SIZE / 2, color: 'rgba(255, 255, 255, 0.3)' };
const ENTRY_RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };

const styles = StyleSheet.create({
  face: {
    width: HIT_SIZE,
    height: HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: HIT_SIZE / 2,
  },
  faceDown: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  menu: {
    position: 'absolute',
    backgroundColor: colors.grey200,
    borderRadius: MENU_RADIUS,
    overflow: 'hidden',
    ...elevation(8),
  },
  menuContent: { paddingVertical: MENU_VERTICAL_PADDING },
  entry: {
    paddingHorizontal: SIDE_SPACE,
    justifyContent: 'center',
  },
  entryDown: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: GLYPH_GAP },
  // The theme's medium title style, in black.
  label: {
    flexShrink: 1,
    fontWeight: '500',
    letterSpacing: 0.15,
    color: colors.black,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.divider,
  },
});
