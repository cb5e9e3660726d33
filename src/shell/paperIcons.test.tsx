/*
 * Checks which Paper icon names resolve to a Material Icons glyph, by mapping or as they are, and
 * which give undefined.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { materialIconFor } from './paperIcons';

test.each([
  ['magnify', 'search'],
  ['arrow-left', 'arrow-back'],
  ['chevron-down', 'expand-more'],
  ['menu-down', 'arrow-drop-down'],
  ['checkbox-marked', 'check-box'],
  ['checkbox-blank-outline', 'check-box-outline-blank'],
  ['radiobox-marked', 'radio-button-checked'],
  // Names both sets share pass through unchanged.
  ['close', 'close'],
  ['check', 'check'],
  ['chevron-left', 'chevron-left'],
])('Paper icon %s is drawn with Material Icons %s', (paperName, expected) => {
  const material = materialIconFor(paperName);
  expect(material).toBe(expected);
  // The check above would also pass if the map and this table agreed on a name the font lacks;
  // this one requires a real glyph.
  expect(MaterialIcons.glyphMap).toHaveProperty(expected);
});

test.each(['heart-outline', 'compass-outline', 'playlist-music'])(
  '%s exists only in the large set, which is then loaded',
  (name) => {
    expect(materialIconFor(name)).toBeUndefined();
  },
);
