/*
 * Checks what style a text ends up with: size and face from variant and weight, colour from tone
 * and theme, and the caller's own style on top. The theme belongs to a settings object shared by
 * all the tests here, so it is put back to dark after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSettings } from '@/services/settingsService';

import { Text, type AppTextProps } from './Text';

afterEach(() => {
  // Inside act, because a text still mounted redraws when the theme changes.
  act(() => AppSettings.instance.setTheme('dark'));
  AppSettings.instance.flush();
});

/**
 * Flattening merges the style array with later entries winning, so the result is what is really
 * drawn.
 */
function styleOf(props: AppTextProps) {
  render(<Text {...props}>words</Text>);
  return StyleSheet.flatten(screen.getByText('words').props.style);
}

test.each([
  [{}, 14, 'Inter_400Regular'],
  [{ variant: 'label' }, 13, 'Inter_500Medium'],
  [{ variant: 'title' }, 18, 'Inter_600SemiBold'],
  [{ variant: 'display' }, 28, 'Inter_700Bold'],
  // The weight picks the face whatever the variant's own weight.
  [{ variant: 'display', weight: 'regular' }, 28, 'Inter_400Regular'],
  [{ variant: 'caption', weight: 'semibold' }, 12, 'Inter_600SemiBold'],
] as const)('%p draws %d points in %s', (props, fontSize, face) => {
  const style = styleOf(props);
  expect([style.fontSize, style.fontFamily]).toEqual([fontSize, face]);
});

test.each([
  ['dark', undefined, '#F0F0F0'],
  ['dark', 'text', '#FFFFFF'],
  ['dark', 'textSec', '#666680'],
  ['light', undefined, '#000000'],
  ['light', 'text', '#000000'],
  ['light', 'textSec', '#777790'],
  ['light', 'accentText', '#FF3B5C'],
] as const)('in the %s look tone %p is %s', (theme, tone, color) => {
  // Set before rendering, so this covers the first draw; the last test covers a change afterwards.
  act(() => AppSettings.instance.setTheme(theme));
  expect(styleOf({ tone }).color).toBe(color);
});

test('a colour or size in the style wins over tone and variant', () => {
  const style = styleOf({
    variant: 'title',
    tone: 'textSec',
    style: { color: 'red', fontSize: 9 },
  });
  // The face stays the title's own, since the style overrides just the keys it names.
  expect([style.color, style.fontSize, style.fontFamily]).toEqual(['red', 9, 'Inter_600SemiBold']);
});

test('the look changes the colour of a text already drawn', () => {
  render(<Text tone="text">words</Text>);
  act(() => AppSettings.instance.setTheme('light'));
  expect(StyleSheet.flatten(screen.getByText('words').props.style).color).toBe('#000000');
});
