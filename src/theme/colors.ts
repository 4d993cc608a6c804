/** The brand colours as 0xAARRGGBB, for the ports that take numbers (status bar). */
export const RED = 0xffc64239;
export const GREY = 0xff5a5c5d;
export const LIGHT = 0xfff9f9f9;

/** The brand red at 75 % opacity: the status bar of the home and settings screens. */
export const STATUS_BAR_RED = 0xbfc64239;
