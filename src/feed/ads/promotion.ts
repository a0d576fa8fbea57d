import { create } from 'zustand';

/** Set when a promotion succeeds in this run of the app; never cleared. */
export const usePromotionStore = create<{ promotedThisSession: boolean }>(() => ({
  promotedThisSession: false,
}));

export function promotedThisSession(): boolean {
  return usePromotionStore.getState().promotedThisSession;
}
