import { Platform, type ViewStyle } from 'react-native';

// Material Design palette colours used by the app.
export const colors = {
  red50: '#FFEBEE',
  red300: '#E57373',
  red400: '#EF5350',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;

/** Blue family used as the theme's primary colours. */
const primarySwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const theme = {
  primary: primarySwatch[500],
  background: '#FAFAFA',
  surface: colors.white,
  onPrimary: colors.white,
  text: '#212121',
  divider: 'rgba(0, 0, 0, 0.12)',
} as const;

/**
 * The night blue behind the launch screen, the splash, the icons and the installed web app's
 * splash. The configs and pages that cannot import it (app.json, public/index.html, the web
 * manifest, the icon script) write it out, and a build test holds each to this value.
 */
export const LAUNCH_COLOUR = '#0B1026';

/** Font family of the app's title. */
export const displayFont = 'yazii';

// Material's shadows for the elevations the app uses, for the platforms that draw no elevation
// themselves.
const MATERIAL_SHADOWS = {
  6: '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 6px 10px 0px rgba(0, 0, 0, 0.14), 0px 1px 18px 0px rgba(0, 0, 0, 0.12)',
  8: '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14), 0px 3px 14px 2px rgba(0, 0, 0, 0.12)',
} as const;

/** Material elevation `level`: Android draws it, elsewhere it is Material's CSS shadow. */
export function elevation(level: keyof typeof MATERIAL_SHADOWS): ViewStyle {
  return Platform.OS === 'android' ? { elevation: level } : { boxShadow: MATERIAL_SHADOWS[level] };
}
