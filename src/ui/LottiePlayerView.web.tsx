import { lazy, Suspense, type ComponentProps } from 'react';

import type { LottieView as Player } from './lottiePlayer';

/*
 * The Lottie player. On the web its canvas player is a chunk of its own, loaded when the first
 * animation is shown (the screens that play one are in different areas, and what areas share
 * would otherwise load with their first screen); until it has come the animation's box stays
 * empty.
 */
const LazyPlayer = lazy(() => import('./lottiePlayer').then((m) => ({ default: m.LottieView })));

function PlayerWhenLoaded(props: ComponentProps<typeof Player>) {
  return (
    <Suspense fallback={null}>
      <LazyPlayer {...props} />
    </Suspense>
  );
}

export const LottieView = PlayerWhenLoaded as unknown as typeof Player;
