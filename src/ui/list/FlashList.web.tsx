import type { FlashList as FlashListView } from '@shopify/flash-list';
import { Suspense, type ComponentProps } from 'react';

import { lazyFrom, loadOnce } from '../async/lazyModule';

/*
 * The list view of every long list (recycled rows). On the web it is a chunk of its own: areas
 * share it, and what areas share would otherwise load with the start-up. It is asked for as soon
 * as the first area's code runs; until it has come the list's place stays empty while the rest
 * of the screen shows and asks for its data.
 */
const listView = loadOnce(() => import('@shopify/flash-list'));
void listView.get().catch(() => undefined);

const LazyFlashList = lazyFrom(listView, (m) => m.FlashList);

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
