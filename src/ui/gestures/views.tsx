/*
 * Every view that needs the gesture and animation libraries. The web build loads this module,
 * and the libraries with it, only when such a view is first drawn (see index.web.tsx).
 */
export {
  default as Swipeable,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
export { ZoomableImage } from '../video/ZoomableImage';
export { CropperView } from './Cropper';
