/**
 * Bundles the splash picture with the phone app; Metro needs the path literal.
 */
export const splashPicture = require('../assets/images/splash.png');
