import { create } from 'zustand';

/** Notifications the web form shows as in-app banners (the phone shows system ones). */
export type Banner = { id: number; title: string; body: string };

export const useBannerStore = create<{ banners: Banner[]; badge: number; shown: number }>(() => ({
  banners: [],
  badge: 0,
  /** How many notifications were shown in this process. */
  shown: 0,
}));

export function pushBanner(banner: Banner): void {
  useBannerStore.setState((s) => ({
    banners: [...s.banners.filter((b) => b.id !== banner.id), banner],
    shown: s.shown + 1,
  }));
}

export function dismissBanner(id: number): void {
  useBannerStore.setState((s) => ({ banners: s.banners.filter((b) => b.id !== id) }));
}
