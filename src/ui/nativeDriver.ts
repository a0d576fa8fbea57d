/** Animations of transforms and opacity run on the native side on the phone. */
export const nativeDriver = true;
