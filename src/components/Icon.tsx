import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import font from '@/assets/fonts/AppIcons.ttf';
import glyphMap from '@/assets/fonts/AppIcons.json';

// The Ionicons glyphs the app draws, cut from the 390 KB font into one of a few KB by
// `npm run icons` (scripts/icons). A name missing here is missing from the font: add it
// to scripts/icons/glyphs.json and run the script.
export const Icon = createIconSet(glyphMap, 'app-icons', font);

export type IconName = ComponentProps<typeof Icon>['name'];
