import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphs } from './materialCommunityGlyphs';

// The font file of the whole set, a bundle asset.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/**
 * The icon fonts the app draws its icons with. The web start-up carries only the glyphs the app
 * uses of the Material Community font (its whole map is some 180 kB of script); the font file
 * and its family name are those of the whole set.
 */
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  font,
);
