// Stands in for library code the app never runs (metro.config.js).
export {};
