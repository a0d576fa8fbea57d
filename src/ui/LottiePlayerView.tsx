/** The Lottie player, which comes with the app's code on the phone. */
export { LottieView } from './lottiePlayer';
