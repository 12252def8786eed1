import { createIconFont } from '../../platform/iconFont';
import { IONICON_GLYPHS } from './ioniconNames';

/** The Ionicons font under its usual family name, drawing the glyphs the app ships. */
export const Ionicons = createIconFont(
  IONICON_GLYPHS,
  'ionicons',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset: Metro resolves it to the font file
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
