// Every budget the app is held to, in one place: the browser tests and the jest tests check the
// sizes, the picture script refuses a card over its limit, and the bench reports each figure
// against its goal.

export const KB = 1000;

/** A greeting card's PNG, and the launch screen's picture in the web export. */
export const PICTURE_LIMIT = 250 * KB;
/** The splash background as drawn (assets/images/splash.png). */
export const SPLASH_PICTURE_LIMIT = 120 * KB;
/** The browser's script at start, gzip. */
export const WEB_JS_GZIP_LIMIT = 320 * KB;
/** Every font the app ships, together, on each platform. */
export const FONTS_LIMIT = 100 * KB;
/** The phone's Hermes bundle, Android and iOS alike. */
export const HERMES_LIMIT = 2300 * KB;
/** What the service worker precaches for offline use. */
export const PRECACHE_LIMIT = 6000 * KB;

/**
 * The bench's goals: start-up against the floor page and beside the blank app with this app's
 * libraries, frames, share latency, memory, and the bundles below that app's.
 */
export const GOALS = {
  firstFrameRatio: 1.5,
  tappableRatio: 1.1,
  /** The splash's first frame to the frame that shows the home screen: 1.1 s and little more. */
  handOverMs: 1200,
  /** Main-thread time until tappable, against the blank app with this app's libraries. */
  mainThreadRatio: 1.5,
  titleStillMs: 150,
  growthFrameMs: 33.4,
  carouselFramesOver16: 0.01,
  listFramesOver16: 0.05,
  frameMaxMs: 50,
  textShareMs: 50,
  pictureShareMs: 150,
  heapGrowth: 0.1,
  hermesBytes: HERMES_LIMIT,
  webJsGzip: WEB_JS_GZIP_LIMIT,
};
