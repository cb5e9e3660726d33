// Regenerates the browser build's fonts in src/assets/fonts/ as WOFF2 subsets: the four Inter faces
// for Latin and Cyrillic (Kazakh letters included), each in two files split by
// src/platform/interRanges.ts, and Material Icons cut to the glyphs the app uses
// (MaterialIcons.json maps their names). Needs Python's fontTools with brotli (Debian:
// apt-get install -y python3-fonttools python3-brotli). The results are committed; run this after
// using an icon the font does not have yet (a unit test says so).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { MATERIAL_ICONS_TTF, materialGlyphMap, ROOT, usedIconNames } from './iconNames';
import { INTER_CORE_UNICODES, INTER_EXTENDED_UNICODES } from '../src/platform/interRanges';

const OUT = path.join(ROOT, 'src/assets/fonts');
const INTER = path.join(ROOT, 'node_modules/@expo-google-fonts/inter');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

function subset(input: string, output: string, options: string[]): void {
  const run = spawnSync(
    'python3',
    ['-m', 'fontTools.subset', input, ...options, '--flavor=woff2', `--output-file=${output}`],
    { stdio: 'inherit' },
  );
  if (run.status !== 0) {
    throw new Error(
      'fontTools.subset failed (are python3-fonttools and python3-brotli installed?)',
    );
  }
}

for (const face of FACES) {
  const source = path.join(INTER, face, `Inter_${face}.ttf`);
  // The file every page fetches keeps only kerning: Inter's contextual alternates and the rest
  // would add a third to it for details the interface hardly shows.
  subset(source, path.join(OUT, `Inter_${face}.woff2`), [
    `--unicodes=${INTER_CORE_UNICODES.join(',')}`,
    '--no-hinting',
    '--layout-features=kern',
  ]);
  subset(source, path.join(OUT, `Inter_${face}.extended.woff2`), [
    `--unicodes=${INTER_EXTENDED_UNICODES.join(',')}`,
    '--no-hinting',
  ]);
}

const all = materialGlyphMap();
const glyphs = Object.fromEntries(usedIconNames().map((name) => [name, all[name]!]));
subset(MATERIAL_ICONS_TTF, path.join(OUT, 'MaterialIcons.woff2'), [
  `--unicodes=${[...new Set(Object.values(glyphs))].map((code) => code.toString(16)).join(',')}`,
  '--no-hinting',
  '--layout-features=',
]);
writeFileSync(path.join(OUT, 'MaterialIcons.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
console.log(`Wrote the Inter faces and ${Object.keys(glyphs).length} Material Icons glyphs`);
