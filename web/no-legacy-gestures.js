// Stands in for Gesture Handler's legacy browser implementation and Hammer.js in the browser
// build (metro.config.js): they run only after enableLegacyWebImplementation(), which the app
// never calls.
export {};
