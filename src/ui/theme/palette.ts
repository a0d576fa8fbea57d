import { create } from 'zustand';

import { setRootBackground } from '../../platform/systemUI';
import { argb } from '../colors';

/** The process-wide colours screens read when they build; switched between a light and a dark set. */
export type Palette = {
  main_color: string;
  main_white_color: string;
  button_color: string;
  darkModeOn: boolean;
};

export const mainBlue = argb('#FF0095F6');
export const post_grey = argb('#FFFAFAFA');
export const button_grey = argb('#FFE0E0E0');

const startPalette: Palette = {
  main_color: argb('#FF383838'),
  main_white_color: argb('#FFF7F7F7'),
  button_color: argb('#FF2196F3'),
  darkModeOn: false,
};

export const darkSet = {
  main_color: argb('#FFFFFFFF'),
  main_white_color: argb('#DD000000'),
  button_color: argb('#FFFFFFFF'),
} as const;

/** The light set the settings switch applies; its accent is `mainBlue`, not the start blue. */
export const lightSet = {
  main_color: argb('#FF383838'),
  main_white_color: argb('#FFF7F7F7'),
  button_color: mainBlue,
} as const;

export const usePaletteStore = create<Palette>(() => ({ ...startPalette }));

export function palette(): Palette {
  return usePaletteStore.getState();
}

export function usePalette(): Palette {
  return usePaletteStore();
}

export function applyDarkPalette(): void {
  usePaletteStore.setState({ ...darkSet, darkModeOn: true });
}

/** The settings switch turned off. */
export function applyLightPalette(): void {
  usePaletteStore.setState({ ...lightSet, darkModeOn: false });
}

/** The screens' background without its transparency, laid on black as the dark set is. */
export function rootBackgroundOf(p: Palette): string {
  const m = /^#([0-9A-F]{6})([0-9A-F]{2})?$/i.exec(p.main_white_color);
  if (!m?.[1] || !m[2]) return p.main_white_color;
  const alpha = parseInt(m[2], 16) / 255;
  const channel = (i: number) =>
    Math.round(parseInt(m[1]!.slice(i, i + 2), 16) * alpha)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(2)}${channel(4)}`.toUpperCase();
}

/**
 * Keeps the phone's root view in the palette's background from now on, through every switch
 * between the light and the dark set.
 */
export function followPaletteInRootView(): () => void {
  setRootBackground(rootBackgroundOf(palette()));
  return usePaletteStore.subscribe((now, before) => {
    if (now.main_white_color !== before.main_white_color) setRootBackground(rootBackgroundOf(now));
  });
}

/** Only for tests: back to the colours of a fresh process. */
export function resetPaletteForTests(): void {
  usePaletteStore.setState({ ...startPalette });
}
