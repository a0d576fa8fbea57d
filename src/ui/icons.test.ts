import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { AppIcon, iconFontsToLoad, iconGlyphs, type IconFamily } from './icons';

// Each family's font and the glyph map that its font is drawn from.
const fonts: Record<IconFamily, { glyphs: Record<string, number>; fontFamily: string }> = {
  Ionicons: { glyphs: ioniconsGlyphs, fontFamily: Ionicons.getFontFamily() },
  MaterialCommunityIcons: {
    glyphs: materialCommunityGlyphs,
    fontFamily: MaterialCommunityIcons.getFontFamily(),
  },
};

const entries = Object.entries(iconGlyphs).map(([code, glyph]) => [Number(code), glyph] as const);
const familiesUsed = [...new Set(entries.map(([, g]) => g.family))];

describe('iconGlyphs', () => {
  it.each(entries)('code point %i is a glyph of its font', (_code, { family, name }) => {
    expect(fonts[family].glyphs).toHaveProperty([name]);
  });

  it.each(familiesUsed)('the %s font is among the fonts to load', (family) => {
    expect(Object.keys(iconFontsToLoad)).toContain(fonts[family].fontFamily);
  });
});

describe('AppIcon', () => {
  // One code point per family: the icon must be drawn from that family's font.
  const samples = familiesUsed.map((family) => entries.find(([, g]) => g.family === family)!);

  it.each(samples)(
    'draws code point %i with its glyph and font',
    async (code, { family, name }) => {
      await render(createElement(AppIcon, { code, size: 31, color: '#123456' }));
      const glyph = await screen.findByText(String.fromCodePoint(fonts[family].glyphs[name]!));
      const style = StyleSheet.flatten(glyph.props.style);
      expect(style).toMatchObject({
        fontFamily: fonts[family].fontFamily,
        fontSize: 31,
        color: '#123456',
      });
    },
  );

  it('shows a visible placeholder for a code point it does not know', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(createElement(AppIcon, { code: 12345, size: 20 }));
    const placeholder = screen.getByTestId('icon-unknown-12345');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(placeholder.children).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('12345'));
    log.mockRestore();
  });
});
