import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The seven glyphs the app draws, as 24 × 24 vector paths: no icon font to download or to fail.
// Tab glyphs: Material Icons, rounded style; star, log-out, privacy tip and edit: Material Icons,
// filled style;
// share: Material Design Icons (both sets Apache 2.0, @material-design-icons/svg 0.14.15 and
// @mdi/js 7.4.47).
export const GLYPH_PATHS = {
  'grid-view':
    'M5 11h4c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v4c0 1.1.9 2 2 2zm0 10h4c1.1 0 2-.9 2-2v-4c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v4c0 1.1.9 2 2 2zm8-16v4c0 1.1.9 2 2 2h4c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-4c-1.1 0-2 .9-2 2zm2 16h4c1.1 0 2-.9 2-2v-4c0-1.1-.9-2-2-2h-4c-1.1 0-2 .9-2 2v4c0 1.1.9 2 2 2z',
  list: 'M4 13c.55 0 1-.45 1-1s-.45-1-1-1-1 .45-1 1 .45 1 1 1zm0 4c.55 0 1-.45 1-1s-.45-1-1-1-1 .45-1 1 .45 1 1 1zm0-8c.55 0 1-.45 1-1s-.45-1-1-1-1 .45-1 1 .45 1 1 1zm4 4h12c.55 0 1-.45 1-1s-.45-1-1-1H8c-.55 0-1 .45-1 1s.45 1 1 1zm0 4h12c.55 0 1-.45 1-1s-.45-1-1-1H8c-.55 0-1 .45-1 1s.45 1 1 1zM7 8c0 .55.45 1 1 1h12c.55 0 1-.45 1-1s-.45-1-1-1H8c-.55 0-1 .45-1 1z',
  star: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  logout:
    'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
  share: 'M21,12L14,5V9C7,10 4,15 3,20C5.5,16.5 9,14.9 14,14.9V19L21,12Z',
  privacy:
    'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm1 16h-2v-6h2v6zm0-8h-2V7h2v2z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
} as const;

export type GlyphName = keyof typeof GLYPH_PATHS;

/** The side of the square the paths are drawn in. */
export const GLYPH_GRID = 24;

/** A blurred copy of the glyph drawn beneath it, as a text shadow would be. */
export interface GlyphShadow {
  color: string;
  dx: number;
  dy: number;
  blurRadius: number;
}

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  shadow?: GlyphShadow;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one signature of glyph.tsx (phone) and glyph.web.tsx (browser). */
export type GlyphView = (props: GlyphProps) => ReactElement;
