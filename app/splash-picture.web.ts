// The launch screen in index.html already fetched this address, so the splash paints at once.
export const splashPicture = { uri: '/launch/splash.png' };
