// The browser build's Material Icons (metro.config.js points `@expo/vector-icons/MaterialIcons`
// here on the web): the same icon set drawn from a WOFF2 cut to the glyphs the app names
// (scripts/fontSubsets.ts), about 5 KB instead of the whole 357 KB font. A name outside the cut
// is not in the map, so Paper's icons fall back to their own set for it (src/shell/paperIcons.tsx).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/assets/fonts/MaterialIcons.json';

export default createIconSet(glyphMap, 'material', require('@/assets/fonts/MaterialIcons.woff2'));
