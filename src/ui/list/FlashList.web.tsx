import type { FlashList as FlashListView } from '@shopify/flash-list';
import { lazy, Suspense, type ComponentProps } from 'react';

/*
 * The list view of every long list (recycled rows). On the web it is a chunk of its own: areas
 * share it, and what areas share would otherwise load with the start-up. It is asked for as soon
 * as the first area's code runs; until it has come the list's place stays empty while the rest
 * of the screen shows and asks for its data.
 */
const loading = import('@shopify/flash-list');

const LazyFlashList = lazy(() => loading.then((m) => ({ default: m.FlashList })));

type Props = ComponentProps<typeof LazyFlashList>;

function FlashListWhenLoaded(props: Props) {
  return (
    <Suspense fallback={null}>
      <LazyFlashList {...props} />
    </Suspense>
  );
}

// Shown (and typed) as the list itself: every prop, the ref included, is handed on.
export const FlashList = FlashListWhenLoaded as unknown as typeof FlashListView;
