/*
 * Renders the playback settings and checks each control on two sides: the checked state on screen
 * and the value in the preferences file. Each test starts with that file removed and the file
 * stores reset, so the expected starting states are the defaults.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { files } from '@/platform/files';
import { resetFileStores } from '@/services/fileStore';
import { jsonPath } from '@/services/jsonFile';
import { PREFERENCES_FILE } from '@/services/preferencesService';

import { PlaybackSettings } from './PlaybackSettings';

/**
 * Reads the JSON from disk rather than through the preferences service, so it proves what was
 * written.
 */
const stored = async () =>
  JSON.parse(await files.readText(await jsonPath(PREFERENCES_FILE))) as Record<string, unknown>;

beforeEach(async () => {
  await files.remove(await jsonPath(PREFERENCES_FILE));
  resetFileStores();
});

test('the default quality starts on the usual 360p and a choice is written to the preferences', async () => {
  render(<PlaybackSettings />);
  const radio = (height: number) => screen.getByTestId(`default-quality-${height}`);
  await waitFor(() => expect(radio(360).props.accessibilityState?.checked).toBe(true));
  fireEvent.press(radio(720));
  await waitFor(() => expect(radio(720).props.accessibilityState?.checked).toBe(true));
  // Only the quality was pressed, yet autoplay is expected too: saving one choice also writes
  // settings left at their defaults.
  expect(await stored()).toMatchObject({ default_quality: 720, autoplay: false });
});

test.each([
  ['autoplay-switch', 'autoplay'],
  ['auto-pip-switch', 'auto_pip'],
])('%s turns %s on and off in the preferences', async (testID, key) => {
  render(<PlaybackSettings />);
  const row = await screen.findByTestId(testID);
  expect(row.props.accessibilityState?.checked).toBe(false);
  fireEvent.press(row);
  await waitFor(() =>
    expect(screen.getByTestId(testID).props.accessibilityState?.checked).toBe(true),
  );
  expect((await stored())[key]).toBe(true);
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() =>
    expect(screen.getByTestId(testID).props.accessibilityState?.checked).toBe(false),
  );
  // Switching off must store an explicit false; a missing key would fail here.
  expect((await stored())[key]).toBe(false);
});
