// Regenerates src/assets/fonts/TabIcons.ttf: the six tab-bar glyphs cut out of the Material Design
// Icons font, so the tab bar does not need the whole 1.3 MB font. Needs Python's fontTools
// (Debian: apt-get install -y python3-fonttools). The result is committed; run only to change it.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { ROOT } from './webBuild';

const ICONS = ['home-outline', 'home', 'compass-outline', 'compass', 'heart-outline', 'heart'];
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const OUT = path.join(ROOT, 'src/assets/fonts');

const all = JSON.parse(
  readFileSync(path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
) as Record<string, number>;
const glyphs = Object.fromEntries(
  ICONS.map((name) => {
    const code = all[name];
    if (code === undefined) throw new Error(`No glyph named ${name} in MaterialCommunityIcons`);
    return [name, code];
  }),
);

const run = spawnSync(
  'python3',
  [
    '-m',
    'fontTools.subset',
    path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf'),
    `--unicodes=${Object.values(glyphs)
      .map((code) => code.toString(16))
      .join(',')}`,
    '--no-hinting',
    '--layout-features=',
    `--output-file=${path.join(OUT, 'TabIcons.ttf')}`,
  ],
  { stdio: 'inherit' },
);
if (run.status !== 0) throw new Error('fontTools.subset failed (is python3-fonttools installed?)');
writeFileSync(path.join(OUT, 'TabIcons.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
console.log('Wrote TabIcons.ttf and TabIcons.json');
