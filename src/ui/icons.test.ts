import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import allMaterialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { MaterialCommunityIcons as WebMaterialCommunityIcons } from './iconFamilies.web';
import { AppIcon, iconFontsToLoad, iconGlyphs, type IconFamily } from './icons';
import { materialCommunityGlyphs } from './materialCommunityGlyphs';

// Each family's font and the glyph map that its font is drawn from.
const fonts: Record<IconFamily, { glyphs: Record<string, number>; fontFamily: string }> = {
  Ionicons: { glyphs: ioniconsGlyphs, fontFamily: Ionicons.getFontFamily() },
  MaterialCommunityIcons: {
    glyphs: allMaterialCommunityGlyphs,
    fontFamily: MaterialCommunityIcons.getFontFamily(),
  },
};

/**
 * Object keys come back as strings; `Number` makes them code points again, as `%i` and the `code`
 * prop expect.
 */
const entries = Object.entries(iconGlyphs).map(([code, glyph]) => [Number(code), glyph] as const);
/**
 * Holds just the families that have an entry, so the lookup of a sample per family below finds one
 * each time.
 */
const familiesUsed = [...new Set(entries.map(([, g]) => g.family))];

describe('iconGlyphs', () => {
  it.each(entries)('code point %i is a glyph of its font', (_code, { family, name }) => {
    // The name is passed as a one-element path: a plain string would be split at any dot in it.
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
      // `findByText` waits, because an icon draws its character only once its font has loaded.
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
    // The one child is the ring, 10 wide in the box of 20. It is drawn only under `__DEV__`;
    // otherwise the box would be empty.
    expect(placeholder.children).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('12345'));
    log.mockRestore();
  });
});

describe('the Material Community glyphs of the web build', () => {
  it.each(Object.entries(materialCommunityGlyphs))(
    '%s has its code point in the font',
    (name, code) => {
      // A differing number would make the web draw another glyph, or none, under the same name.
      expect((allMaterialCommunityGlyphs as Record<string, number>)[name]).toBe(code);
    },
  );

  it('draws with the font of the whole set', async () => {
    expect(WebMaterialCommunityIcons.font).toEqual(MaterialCommunityIcons.font);
    await render(createElement(WebMaterialCommunityIcons, { name: 'eye-outline', size: 20 }));
    const glyph = await screen.findByText(
      String.fromCodePoint(materialCommunityGlyphs['eye-outline']),
    );
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: MaterialCommunityIcons.getFontFamily(),
    });
  });
});
