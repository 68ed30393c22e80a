import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './fonts/ioniconsMenuGlyphs.json';

/**
 * The icon set's "menu" glyph from a font cut down to that glyph alone
 * (scripts/subset-menu-font.ts), so that the header does not fetch the whole icon font at start.
 */
export const MenuIcon = createIconSet(glyphs, 'ionicons-menu', require('./fonts/IoniconsMenu.ttf'));
