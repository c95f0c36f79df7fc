// The one signature of use-font-scale.ts (phone) and use-font-scale.web.ts (browser).

/** The user's text size as a multiple of the default, within the app's limit. */
export type UseFontScale = () => number;
