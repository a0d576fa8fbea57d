import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The web animation player renders with a wasm module that it would otherwise download from a
// public CDN. Point it at the copy bundled with the app (Metro ships .wasm files as assets), so the
// player loads it from the app's own origin. This module runs once, before the first player.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerWasm: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

const url = Asset.fromModule(playerWasm).uri;
setWasmUrl(url);

/** Where the web player loads its renderer from (null on Android). */
export const lottieWasmUrl: string | null = url;
