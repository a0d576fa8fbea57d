import type { FlashList as FlashListView } from '@shopify/flash-list';
import { lazy } from 'react';

/*
 * The list view of every long list (recycled rows). On the web it is a chunk of its own: areas
 * share it, and what areas share would otherwise load with the start-up. It is asked for as soon
 * as the first area's code runs, so it is on its way while the area draws its first screen.
 */
const loading = import('@shopify/flash-list');

const LazyFlashList = lazy(() => loading.then((m) => ({ default: m.FlashList })));

// Shown (and typed) as the list itself: the lazy wrapper hands every prop, the ref included, on.
export const FlashList = LazyFlashList as unknown as typeof FlashListView;
