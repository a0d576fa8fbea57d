// Android plays animations with the native Lottie library: nothing to set up. The web sibling
// (lottieWasm.web.ts) points the browser player at its bundled renderer.
/** Where the web player loads its renderer from (null on Android). */
export const lottieWasmUrl: string | null = null;
