import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { VideoItem } from '@/services/api/records';
import { FavoriteItem, FavoritesService, favoritesStore } from '@/services/favoritesService';

import { useIsFavorite } from './useFavorites';

const item = (id: string) =>
  FavoriteItem.fromVideo(
    new VideoItem({ id, title: id, url: `https://youtu.be/${id}`, thumbnail: '', channel: 'C' }),
  );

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
  const drawn = renders;

  await act(() => FavoritesService.addFavorite(item('other-2')));
  await act(() => FavoritesService.removeFavorite('other-1'));
  expect(renders).toBe(drawn);

  await act(() => FavoritesService.addFavorite(item('mine')));
  expect(screen.getByText('saved')).toBeTruthy();
  expect(renders).toBe(drawn + 1);
});

test('a card drawn before the file was read shows the stored heart once the read ends', async () => {
  await FavoritesService.addFavorite(item('mine'));
  favoritesStore.reset();
  render(<Heart id="mine" />);
  expect(screen.getByText('not saved')).toBeTruthy();
  expect(await screen.findByText('saved')).toBeTruthy();
});
