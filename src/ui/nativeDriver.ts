// Whether Animated may hand transforms and opacity to the native side; phones have that driver.
export const USE_NATIVE_DRIVER = true;
