/*
 * Runs the picker against the real playlist service and its stored file, from the request that
 * opens the dialog to the saved ids and the notice. Storage and notices outlive a single test, so
 * both are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { files } from '@/platform/files';
import { jsonPath } from '@/services/jsonFile';
import { noticeQueue } from '@/services/notices';
import { PlaylistManagerService, USER_PLAYLISTS_FILE } from '@/services/playlistManagerService';
import { pickPlaylistFor, playlistPickerRequest, toPlaylistItem } from '@/services/playlistPicker';

import { PlaylistPickerHost } from './PlaylistPickerHost';

const video = (id: string) => ({
  id,
  title: `Video ${id}`,
  url: `https://youtu.be/${id}`,
  thumbnail: '',
  duration: 61,
  channel: 'Chan',
});

beforeEach(async () => {
  await files.remove(await jsonPath(USER_PLAYLISTS_FILE));
  noticeQueue.clear();
});

/**
 * Mounts the host while no request is pending, then makes one, the same order as in the running
 * app.
 */
function openFor(ids: string[]) {
  render(
    <PaperProvider>
      <PlaylistPickerHost />
    </PaperProvider>,
  );
  act(() => pickPlaylistFor(ids.map(video)));
}

/**
 * Reduces each stored playlist to its name and video ids, so the assertions cover order and
 * duplicates but ignore generated ids.
 */
const storedIds = async () =>
  (await PlaylistManagerService.getPlaylists()).map((p) => [p.name, p.videos.map((v) => v.id)]);

test('a new playlist takes a trimmed name and the videos; a blank name creates nothing', async () => {
  openFor(['a', 'b']);
  fireEvent.press(await screen.findByTestId('picker-new'));
  fireEvent.changeText(screen.getByTestId('picker-name'), '   ');
  fireEvent.press(screen.getByTestId('picker-create'));
  // A request that is still set means the dialog stayed open after the blank name.
  expect(playlistPickerRequest.get()).toBeDefined();
  fireEvent.changeText(screen.getByTestId('picker-name'), '  Вечер ');
  fireEvent.press(screen.getByTestId('picker-create'));
  expect(playlistPickerRequest.get()).toBeUndefined();
  // The dialog closes before the playlist is written, so the stored result has to be waited for.
  await waitFor(async () => expect(await storedIds()).toEqual([['Вечер', ['a', 'b']]]));
  await waitFor(() => expect(noticeQueue.current()?.text).toBe('Добавлено в «Вечер»'));
});

// The playlist already holds a. Picking a alone adds 0, while picking a and c adds 1 and finds 1
// already there; neither case stores a twice.
test.each([
  [['a'], 'Уже есть в «Вечер»', ['a']],
  [['a', 'c'], 'Добавлено в «Вечер»: 1, уже были: 1', ['a', 'c']],
])('picking a playlist that holds %j already says so', async (ids, notice, stored) => {
  const playlist = await PlaylistManagerService.createPlaylist('Вечер');
  await PlaylistManagerService.addVideos(playlist.id, [toPlaylistItem(video('a'))]);
  openFor(ids);
  // The row is found by its count text, which reads one video because the playlist was seeded with
  // one.
  fireEvent.press(await screen.findByText('1 видео'));
  await waitFor(() => expect(noticeQueue.current()?.text).toBe(notice));
  expect(await storedIds()).toEqual([['Вечер', stored]]);
});
