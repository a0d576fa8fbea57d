/**
 * The glyphs of the Material Community icon font that the app draws, by name, with their code
 * points in the font. The font has some seven thousand; the web build carries only these (see
 * iconFamilies.web.ts), so a glyph the app starts to use is added here first: its name is not
 * accepted by `Icon` or the code-point table before.
 */
export const materialCommunityGlyphs = {
  'account-check': 0xf0008,
  'account-plus-outline': 0xf0801,
  'check-decagram': 0xf0791,
  'currency-usd': 0xf01c1,
  'eye-lock-outline': 0xf1c09,
  'eye-outline': 0xf06d0,
  flash: 0xf0241,
  'flash-auto': 0xf0242,
  'flash-off': 0xf0243,
  flashlight: 0xf0244,
  'format-text': 0xf0284,
  'magnify-minus-outline': 0xf06ec,
  'magnify-plus-outline': 0xf06ed,
  'plus-box-outline': 0xf0704,
} as const;

export type MaterialCommunityGlyph = keyof typeof materialCommunityGlyphs;
