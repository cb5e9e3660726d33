import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/assets/fonts/TabIcons.json';

// The tab bar's six glyphs in a font of their own (1.4 KB, cut by scripts/tabIconFont.ts), so the
// first screen does not wait for the whole icon font they come from.
export const TabIcon = createIconSet(
  glyphMap,
  'lumora-tab-icons',
  require('@/assets/fonts/TabIcons.ttf'),
);

export type TabIconName = keyof typeof glyphMap;
