import { create } from 'zustand';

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

/** Only for tests: back to the colours of a fresh process. */
export function resetPaletteForTests(): void {
  usePaletteStore.setState({ ...startPalette });
}
