// The Material Icons glyphs the app draws: every quoted name in its sources (tests aside) that the
// font has. Icon names reach the icon components through props, tables and ternaries alike, so the
// scan takes any quoted word that names a glyph; a few extra glyphs cost less than a missing one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import * as path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const MATERIAL_ICONS_TTF = path.join(VENDOR, 'Fonts/MaterialIcons.ttf');

/** Every glyph of the full Material Icons font by name. */
export function materialGlyphMap(): Record<string, number> {
  return JSON.parse(
    readFileSync(path.join(VENDOR, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  ) as Record<string, number>;
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourcesUnder(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The names of the glyphs used under src/, sorted. */
export function usedIconNames(srcDir = path.join(ROOT, 'src')): string[] {
  const glyphs = materialGlyphMap();
  const used = new Set<string>();
  for (const file of sourcesUnder(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9][a-z0-9_-]*)['"]/g)) {
      const name = match[1]!;
      if (Object.hasOwn(glyphs, name)) used.add(name);
    }
  }
  return [...used].sort();
}
