/** Views driven by the gesture library: on the phone they come with the app's code. */
export { CropperView, Swipeable, ZoomableImage, type SwipeableMethods } from './views';

/** Nothing to load ahead on the phone. */
export function loadGestureViews(): void {}
