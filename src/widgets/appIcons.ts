import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './iconGlyphs';

/** The family name the app registers its icon font under. */
export const ICON_FAMILY = 'velto-icons';

/** The app's icons: MaterialCommunityIcons glyphs, from a font of the listed ones alone (icons.ts). */
export const AppIcons = createIconSet(iconGlyphs, ICON_FAMILY, require('../../assets/fonts/velto-icons.ttf'));
