import * as SystemUI from 'expo-system-ui';

import {
  applyDarkPalette,
  applyLightPalette,
  followPaletteInRootView,
  resetPaletteForTests,
} from './palette';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));
const setBackground = SystemUI.setBackgroundColorAsync as jest.Mock;

afterEach(() => {
  resetPaletteForTests();
  setBackground.mockClear();
});

it("keeps Android's root view in the app's own light or dark background", () => {
  const stop = followPaletteInRootView();
  applyDarkPalette();
  applyDarkPalette();
  applyLightPalette();
  stop();
  applyDarkPalette();
  // The translucent dark background is laid on black; a switch to the same set changes nothing.
  expect(setBackground.mock.calls).toEqual([['#F7F7F7'], ['#000000'], ['#F7F7F7']]);
});
