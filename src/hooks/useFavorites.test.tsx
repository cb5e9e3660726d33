/*
 * Checks which store changes redraw the components that use useIsFavorite and useFavorites. The
 * tests change favourites through FavoritesService, count commits with a Profiler, and compare
 * that count with the text on screen. Resetting favoritesStore stands for a start where the file
 * has not been read yet.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { VideoItem } from '@/services/api/records';
import { FavoriteItem, FavoritesService, favoritesStore } from '@/services/favoritesService';

import { useFavorites, useIsFavorite } from './useFavorites';

const item = (id: string) =>
  FavoriteItem.fromVideo(
    new VideoItem({ id, title: id, url: `https://youtu.be/${id}`, thumbnail: '', channel: 'C' }),
  );

/**
 * Shared by both counted components and zeroed before each test, so a test compares it with a
 * count it took itself.
 */
let renders = 0;
function Heart({ id }: { id: string }) {
  return <Text>{useIsFavorite(id) ? 'saved' : 'not saved'}</Text>;
}

function CountedHeart({ id }: { id: string }) {
  return (
    <Profiler id="heart" onRender={() => (renders += 1)}>
      <Heart id={id} />
    </Profiler>
  );
}

beforeEach(() => {
  renders = 0;
});

afterEach(async () => {
  await FavoritesService.clearAll();
});

test('a card is drawn again for a heart on its own video, never for one on another video', async () => {
  await FavoritesService.addFavorite(item('other-1'));
  render(<CountedHeart id="mine" />);
  expect(screen.getByText('not saved')).toBeTruthy();
  // The count is taken after mounting, so the first draw and any caused by subscribing are left
  // out.
  const drawn = renders;

  // Both changes replace the list, but the selected answer for "mine" stays false, so React has
  // nothing to redraw.
  await act(() => FavoritesService.addFavorite(item('other-2')));
  await act(() => FavoritesService.removeFavorite('other-1'));
  expect(renders).toBe(drawn);

  await act(() => FavoritesService.addFavorite(item('mine')));
  expect(screen.getByText('saved')).toBeTruthy();
  expect(renders).toBe(drawn + 1);
});

test('a card drawn before the file was read shows the stored heart once the read ends', async () => {
  await FavoritesService.addFavorite(item('mine'));
  // Drops the memory copy while the stored favourite remains, so the heart first shows as not
  // saved and the hook has to start a read.
  favoritesStore.reset();
  render(<Heart id="mine" />);
  expect(screen.getByText('not saved')).toBeTruthy();
  expect(await screen.findByText('saved')).toBeTruthy();
});

function SavedCount({ shown }: { shown: boolean }) {
  const saved = useFavorites(shown);
  return <Text>{saved === undefined ? 'reading' : `${saved.length} saved`}</Text>;
}

function CountedList({ shown }: { shown: boolean }) {
  return (
    <Profiler id="list" onRender={() => (renders += 1)}>
      <SavedCount shown={shown} />
    </Profiler>
  );
}

test('a hidden tab is not drawn again for changes, and shows what is current once shown', async () => {
  await FavoritesService.addFavorite(item('a'));
  const { rerender } = render(<CountedList shown />);
  expect(await screen.findByText('1 saved')).toBeTruthy();

  rerender(<CountedList shown={false} />);
  // Hiding the list is itself a draw, so the baseline is taken after it.
  const drawn = renders;
  await act(() => FavoritesService.addFavorite(item('b')));
  await act(() => FavoritesService.addFavorite(item('c')));
  expect(renders).toBe(drawn);
  expect(screen.getByText('1 saved')).toBeTruthy();

  // The render that shows the list again takes the current copy, so it goes from 1 straight to 3
  // without a further change in the store.
  rerender(<CountedList shown />);
  expect(screen.getByText('3 saved')).toBeTruthy();
  await act(() => FavoritesService.removeFavorite('a'));
  expect(screen.getByText('2 saved')).toBeTruthy();
});

test('a tab hidden from the start still reads the file, so it opens with the list', async () => {
  await FavoritesService.addFavorite(item('a'));
  favoritesStore.reset();
  const { rerender } = render(<SavedCount shown={false} />);
  // The hidden component is not told when the read ends, so the wait watches the store's memory
  // and not the screen.
  await waitFor(() => expect(favoritesStore.memory.get()).toHaveLength(1));
  expect(screen.getByText('reading')).toBeTruthy();
  rerender(<SavedCount shown />);
  expect(screen.getByText('1 saved')).toBeTruthy();
});
