/*
 * Checks that a mounted component using useAppearance follows settings changes as they happen, and
 * that effectiveDark combines the theme mode with the phone's scheme. The first test drives the
 * shared AppSettings instance through its setters and reads the result from one text that joins a
 * translated label, a tap count and a card colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { S } from '@/l10n/appStrings';
import { AppSettings } from '@/services/settingsService';
import { AC } from '@/theme/appColors';

import { effectiveDark, useAppearance } from './useAppearance';

function Probe() {
  const appearance = useAppearance();
  // A remount would put this count back to 0, so the 1 in the later texts proves the state
  // survived.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="probe">
      <Text>{`${S.tabHome} ${taps} ${AC.card(appearance)}`}</Text>
    </Pressable>
  );
}

afterEach(() => AppSettings.instance.flush());

test('a settings change re-renders a mounted screen with the new language and colours, keeping its state', () => {
  // The root sets the language from the settings before anything re-renders.
  const remove = AppSettings.instance.addListener(() => {
    S.lang = AppSettings.instance.locale;
  });
  render(<Probe />);
  fireEvent.press(screen.getByTestId('probe'));
  expect(screen.getByText('Главная 1 #1A1A2E')).toBeTruthy();

  act(() => AppSettings.instance.setLocale('en'));
  expect(screen.getByText('Home 1 #1A1A2E')).toBeTruthy();

  act(() => AppSettings.instance.setAmoled(true));
  expect(screen.getByText('Home 1 #111111')).toBeTruthy();

  // AMOLED is still on here, yet the light theme's card colour wins.
  act(() => AppSettings.instance.setTheme('light'));
  expect(screen.getByText('Home 1 #FFFFFF')).toBeTruthy();
  remove();
});

test.each([
  ['dark', null, true],
  ['light', 'dark', false],
  ['system', 'dark', true],
  ['system', 'light', false],
  ['system', null, false],
] as const)('theme mode %s with the phone in %s is dark: %s', (mode, scheme, dark) => {
  expect(effectiveDark(mode, scheme)).toBe(dark);
});
