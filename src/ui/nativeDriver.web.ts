// The browser has no native animation driver: Animated runs on the page's own frames (and would
// warn if asked for the driver).
export const USE_NATIVE_DRIVER = false;
