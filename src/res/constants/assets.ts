/** The address of one of the app's own files (pictures, texts), wherever the app is served. */
export const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** The splash's picture, the first thing the app draws. */
export const SPLASH_PICTURE = 'assets/splashscreezoo.png';
