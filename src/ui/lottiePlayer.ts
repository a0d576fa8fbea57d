// Must run before the first web player is created (no-op on Android).
import './lottieWasm';

/** The Lottie player: the native library on Android, the dotLottie canvas player on the web. */
export { default as LottieView } from 'lottie-react-native';
