import type { AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import loadingAnimation from '../../assets/animations/loading_lottie.json';
import successAnimation from '../../assets/animations/success_lottie.json';
import { LottieView } from './LottiePlayerView';

type Props = {
  /** A bundled animation, e.g. `require('../../assets/animations/x.json')`. */
  source: AnimationObject;
  /** Repeat for ever (true) or play once and stay on the last frame (false). */
  loop: boolean;
  width: number;
  height: number;
  testID?: string;
};

/**
 * Plays a bundled Lottie animation as soon as it is shown: the native Lottie library on Android,
 * the dotLottie canvas player on the web (lottie-react-native picks it).
 */
export function LottieAnimation({ source, loop, width, height, testID }: Props) {
  const size = { width, height };
  return (
    <View testID={testID} style={size}>
      <LottieView source={source} loop={loop} autoPlay style={size} webStyle={size} />
    </View>
  );
}

/** The shared looping loading animation, 300 wide and 200 high. */
export function LoadingLottie() {
  return (
    <LottieAnimation
      testID="loading-lottie"
      source={loadingAnimation as AnimationObject}
      loop
      width={300}
      height={200}
    />
  );
}

/** The shared success animation (a check mark in a green circle), 300 × 300, played once. */
export function SuccessLottie() {
  return (
    <LottieAnimation
      testID="success-lottie"
      source={successAnimation as AnimationObject}
      loop={false}
      width={300}
      height={300}
    />
  );
}

/** `loadingLottieContainer()`: the loading animation as a view, for screens that build by call. */
export const loadingLottieContainer = () => <LoadingLottie />;

/** `successLottie()`: the success animation as a view. */
export const successLottie = () => <SuccessLottie />;
