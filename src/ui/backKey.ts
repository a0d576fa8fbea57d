import { BackHandler } from 'react-native';

/**
 * Hands the phone's back button to `listener` while subscribed. Registered after the
 * navigation's own handler, so it is asked first; returning true stops the navigation from
 * popping the screen underneath.
 */
export function subscribeBackKey(listener: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}
