/** The launch screen's files: where each is drawn or vendored, and its committed web copy. */
export const LAUNCH_FILES = [
  { source: 'assets/images/splash.png', served: 'public/launch/splash.png' },
  { source: 'assets/fonts/dancing-script-bold.ttf', served: 'public/launch/yazii.ttf' },
] as const;
