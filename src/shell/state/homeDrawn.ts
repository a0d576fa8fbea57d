import { create } from 'zustand';

import { areasLoadApart } from './areaChunks';

type HomeDrawn = { drawn: boolean };

const useHomeDrawnStore = create<HomeDrawn>(() => ({ drawn: !areasLoadApart }));

/**
 * The Home tab has drawn its first cards, or has found it has none to draw: the other tabs of
 * the shell may now load and build their pages. Once is enough for the whole process.
 */
export function markHomeDrawn(): void {
  if (!useHomeDrawnStore.getState().drawn) useHomeDrawnStore.setState({ drawn: true });
}

/** Whether Home has drawn its first cards (or found none), read outside React. */
export function isHomeDrawn(): boolean {
  return useHomeDrawnStore.getState().drawn;
}

/** Whether the other tabs may build their pages yet. */
export function useHomeDrawn(): boolean {
  return useHomeDrawnStore((s) => s.drawn);
}
