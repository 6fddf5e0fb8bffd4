/*
 * The app's outline icon set: Ionicons, cut down to the glyphs the app uses (`npm run icons`
 * writes the font and its map). Same names and props as `@expo/vector-icons/Ionicons`; the full
 * font is ten times the size.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './glyphMap';

export const Ionicons = createIconSet(
  glyphMap,
  'ionicons-subset',
  require('./ionicons-subset.ttf'),
);
