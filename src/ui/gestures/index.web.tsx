import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import type * as Views from './views';

/*
 * Views driven by the gesture library. On the web the library and the animation library under it
 * are a chunk of their own, loaded when the first such view is drawn (the comments' swipeable
 * rows, a picture full screen, the cropper), not with the screens that hold them.
 */

export type { SwipeableMethods } from './views';

let loading: Promise<typeof Views> | undefined;
const views = () => (loading ??= import('./views'));

/** Asks for the views ahead, when a screen that shows them opens. */
export function loadGestureViews(): void {
  void views().catch(() => {
    // Asked again when a view is drawn.
    loading = undefined;
  });
}

const LazySwipeable = lazy(() => views().then((m) => ({ default: m.Swipeable })));
const LazyZoomableImage = lazy(() => views().then((m) => ({ default: m.ZoomableImage })));
const LazyCropperView = lazy(() => views().then((m) => ({ default: m.CropperView })));

type SwipeableProps = ComponentProps<typeof LazySwipeable>;

/** Until the library has come, the row shows as it is, without its swipe. */
function SwipeableWhenLoaded(props: SwipeableProps) {
  return (
    <Suspense fallback={<View testID={props.testID}>{props.children}</View>}>
      <LazySwipeable {...props} />
    </Suspense>
  );
}

/** Until the library has come, the frame stays empty. */
function ZoomableImageWhenLoaded(props: ComponentProps<typeof Views.ZoomableImage>) {
  return (
    <Suspense fallback={null}>
      <LazyZoomableImage {...props} />
    </Suspense>
  );
}

/** Until the library has come, the cropper's place shows the screen's background. */
function CropperViewWhenLoaded(props: ComponentProps<typeof Views.CropperView>) {
  return (
    <Suspense fallback={null}>
      <LazyCropperView {...props} />
    </Suspense>
  );
}

// Shown (and typed) as the views themselves: every prop, the ref included, is handed on.
export const Swipeable = SwipeableWhenLoaded as unknown as typeof Views.Swipeable;
export const ZoomableImage = ZoomableImageWhenLoaded as typeof Views.ZoomableImage;
export const CropperView = CropperViewWhenLoaded as typeof Views.CropperView;
