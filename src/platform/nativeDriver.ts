/** Animated runs its animations on the UI thread here; the browser has no native driver. */
export const USE_NATIVE_DRIVER = true;
