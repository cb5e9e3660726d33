/*
 * Covers the card's heart, badge, view count, optional controls, playlist picker and delayed
 * drawing. The favourites tests use the real service and file, so the heart is checked on screen
 * and in storage alike. Store reads and writes finish asynchronously, which is why many tests wait
 * inside act before pressing or before ending. The last two groups use fake timers to catch the
 * card before and after its remaining parts appear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { VideoItem } from '@/services/api/records';
import {
  FavoriteItem,
  FavoritesService,
  FAVORITES_FILE,
  favoritesStore,
} from '@/services/favoritesService';
import { whenSettled } from '@/services/jsonFile';
import { closePlaylistPicker, playlistPickerRequest } from '@/services/playlistPicker';

import { fling, STAND_STILL_MS } from '@/testing/fling';

import { ScrollMotion, ScrollMotionContext } from './scrollMotion';
import { VideoCardBody } from './VideoCardBody';

/**
 * Each call builds a new object with the same id, so cards that agree on a heart must match by id
 * and not by reference. Fields passed in replace the defaults.
 */
const video = (fields: Partial<ConstructorParameters<typeof VideoItem>[0]> = {}) =>
  new VideoItem({
    id: 'v1',
    title: 'Первое видео',
    url: 'https://youtu.be/v1',
    thumbnail: '',
    channel: 'Канал',
    ...fields,
  });

/**
 * The heart is found by its label, which names what a tap would do: this one means the video is
 * not a favourite yet.
 */
const ADD = 'В избранное';
const REMOVE = 'Убрать из избранного';

afterEach(async () => {
  // The favourites store is shared by the tests, so a heart left behind would fill the next test's
  // card.
  await FavoritesService.clearAll();
});

it('reads the file when the store has not yet and fills the heart of a stored video', async () => {
  await FavoritesService.addFavorite(FavoriteItem.fromVideo(video()));
  // Drops what the store holds in memory while the file keeps the video, so the card has to start
  // before the read is done.
  favoritesStore.reset();
  render(<VideoCardBody video={video()} onPress={() => undefined} />);
  // The empty heart comes first because nothing has been read yet; the filled one follows without
  // a tap.
  expect(screen.getByLabelText(ADD)).toBeTruthy();
  await screen.findByLabelText(REMOVE);
});

it('shows the heart at once once the store has read its file', async () => {
  await FavoritesService.addFavorite(FavoriteItem.fromVideo(video()));
  render(<VideoCardBody video={video()} onPress={() => undefined} />);
  // A plain synchronous query, with no waiting: the very first render must already have the filled
  // heart.
  expect(screen.getByLabelText(REMOVE)).toBeTruthy();
});

it('a heart given on one card shows on every card of that video', async () => {
  render(
    <>
      <VideoCardBody video={video()} onPress={() => undefined} testID="first" />
      <VideoCardBody video={video()} onPress={() => undefined} testID="second" />
    </>,
  );
  // Lets pending work on the favourites file finish before the first tap, with the resulting
  // redraws inside act.
  await act(async () => {
    await whenSettled(FAVORITES_FILE);
  });
  fireEvent.press(screen.getByTestId('first-fav'));
  await waitFor(() => expect(screen.getAllByLabelText(REMOVE)).toHaveLength(2));
  // Removing from the other card shows that the sharing works in both directions.
  fireEvent.press(screen.getByTestId('second-fav'));
  await waitFor(() => expect(screen.getAllByLabelText(ADD)).toHaveLength(2));
  expect(await FavoritesService.getFavorites()).toEqual([]);
});

it('stores one change for two quick taps, then flips the heart', async () => {
  render(<VideoCardBody video={video()} onPress={() => undefined} testID="card" />);
  await act(async () => {
    await whenSettled(FAVORITES_FILE);
  });
  const heart = screen.getByTestId('card-fav');
  // Both taps come before the first change is stored. If each one were stored, the second would
  // undo the first and the list would end up empty.
  fireEvent.press(heart);
  fireEvent.press(heart);
  await screen.findByLabelText(REMOVE);
  // Waits for the file once more, so a late second change would have landed before the checks
  // below.
  await act(async () => {
    await whenSettled(FAVORITES_FILE);
  });
  expect(screen.getByLabelText(REMOVE)).toBeTruthy();
  expect((await FavoritesService.getFavorites()).map((item) => item.id)).toEqual(['v1']);

  fireEvent.press(screen.getByTestId('card-fav'));
  await screen.findByLabelText(ADD);
  expect(await FavoritesService.getFavorites()).toEqual([]);
});

it('keeps the heart as it was when the store fails', async () => {
  // Just the first call rejects; later calls go through to the real method, which the second tap
  // relies on.
  const toggle = jest
    .spyOn(FavoritesService, 'toggleFavorite')
    .mockRejectedValueOnce(new Error('disk full'));
  render(<VideoCardBody video={video()} onPress={() => undefined} testID="card" />);
  fireEvent.press(screen.getByTestId('card-fav'));
  await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
  // Gives the rejection time to reach the card before the heart is checked.
  await act(async () => undefined);
  expect(screen.getByLabelText(ADD)).toBeTruthy();
  // The guard is released: the next tap is stored.
  fireEvent.press(screen.getByTestId('card-fav'));
  await screen.findByLabelText(REMOVE);
  toggle.mockRestore();
});

// The 0 case guards against treating a zero duration as a missing one. 3601 seconds is 1 hour, 0
// minutes and 1 second, so the minutes are padded to two digits.
it.each([
  ['no duration: no badge', video(), null],
  ['a duration of 0 shows 0:00', video({ duration: 0 }), '0:00'],
  ['an hour and a second', video({ duration: 3601 }), '1:00:01'],
])('%s', async (_name, item, badge) => {
  render(<VideoCardBody video={item} onPress={() => undefined} />);
  // Matches any text that starts like a time, such as 0:00, so no badge of whatever length can
  // slip through.
  if (badge === null) expect(screen.queryByText(/^\d+:\d\d/)).toBeNull();
  else expect(screen.getByText(badge)).toBeTruthy();
  // Lets work started by the render settle inside act before the test ends.
  await act(async () => undefined);
});

it('shows views only when known, and the slots only when given', async () => {
  const onPress = jest.fn();
  const onMetaPress = jest.fn();
  const onShare = jest.fn();
  const { rerender } = render(
    <VideoCardBody video={video({ viewCount: 15300 })} onPress={onPress} testID="card" />,
  );
  // 15300 views are shortened to thousands with one decimal: 15.3K.
  expect(screen.getByText('15.3K')).toBeTruthy();
  expect(screen.queryByTestId('card-share')).toBeNull();
  expect(screen.queryByTestId('card-channel')).toBeNull();

  // The same card now gets both optional handlers but no view count. Its channel is empty, and the
  // channel control must still be there to press.
  rerender(
    <VideoCardBody
      video={video({ channel: '' })}
      onPress={onPress}
      onMetaPress={onMetaPress}
      onShare={onShare}
      testID="card"
    />,
  );
  expect(screen.queryByText('15.3K')).toBeNull();
  fireEvent.press(screen.getByTestId('card-channel'));
  fireEvent.press(screen.getByTestId('card-share'));
  fireEvent.press(screen.getByTestId('card-open'));
  // One call each shows that pressing the channel or share control does not also open the video.
  expect([
    onMetaPress.mock.calls.length,
    onShare.mock.calls.length,
    onPress.mock.calls.length,
  ]).toEqual([1, 1, 1]);
  await act(async () => undefined);
});

describe('add to playlist', () => {
  // The picker's request lives outside the component, so it would otherwise carry over into the
  // next case.
  afterEach(() => closePlaylistPicker());

  it.each([
    ['a long press', (card: ReturnType<typeof screen.getByTestId>) => fireEvent(card, 'longPress')],
    [
      'the accessibility action',
      (card: ReturnType<typeof screen.getByTestId>) =>
        fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'addToPlaylist' } }),
    ],
  ])('%s on the card opens the picker for its video', (_, act) => {
    const onPress = jest.fn();
    render(<VideoCardBody video={video({ duration: 61 })} onPress={onPress} testID="card" />);
    const card = screen.getByTestId('card-open');
    // The action has to be announced on the same element that takes the long press, since a screen
    // reader user can't be expected to find the gesture.
    expect(card.props.accessibilityActions).toEqual([
      { name: 'addToPlaylist', label: 'Добавить в плейлист' },
    ]);
    // `act` is the gesture function from the table here and hides the imported act inside this
    // test.
    act(card);
    const items = playlistPickerRequest.get();
    // The duration of 61 is checked too, so the picker gets the video's details and not just its
    // id.
    expect(items?.map((item) => [item.id, item.title, item.url, item.duration])).toEqual([
      ['v1', 'Первое видео', 'https://youtu.be/v1', 61],
    ]);
    // Asking for a playlist must not open the video as well.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('in a list flung fast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Takes the motion as an argument so that a rerender can keep the same one and change just the
  // video, as a recycling list does.
  const card = (motion: ScrollMotion, shown: VideoItem) => (
    <ScrollMotionContext.Provider value={motion}>
      <VideoCardBody video={shown} onPress={() => undefined} onShare={() => undefined} />
    </ScrollMotionContext.Provider>
  );

  it('a card built then shows picture and title, and the rest once the list slows', () => {
    // The fling comes before the render because the card must find the list already moving when it
    // is built.
    const motion = fling();
    const view = render(card(motion, video({ channel: 'Канал первый', duration: 61 })));
    expect(screen.getByText('Первое видео')).toBeTruthy();
    expect(screen.queryByLabelText(ADD)).toBeNull();
    expect(screen.queryByText('Канал первый')).toBeNull();
    expect(screen.queryByText('1:01')).toBeNull();

    // No further scrolling happens, so once this time has passed the list counts as standing still
    // and the card fills in.
    act(() => void jest.advanceTimersByTime(STAND_STILL_MS));
    expect(screen.getByLabelText(ADD)).toBeTruthy();
    expect(screen.getByText('Канал первый')).toBeTruthy();
    expect(screen.getByText('1:01')).toBeTruthy();

    // Recycled for another video during the next fling, it waits again.
    act(() => void fling(motion, 10_000));
    // A new video in the same mounted card: having been completed once must not let it skip the
    // wait.
    view.rerender(card(motion, video({ id: 'v2', title: 'Второе', channel: 'Канал второй' })));
    expect(screen.queryByText('Канал второй')).toBeNull();
    act(() => void jest.advanceTimersByTime(STAND_STILL_MS));
    expect(screen.getByText('Канал второй')).toBeTruthy();
  });

  it('a card built while the list stands still is whole at once', () => {
    // A new motion that has seen no scrolling counts as at rest, so the heart is there without
    // moving the clock.
    render(card(new ScrollMotion(), video()));
    expect(screen.getByLabelText(ADD)).toBeTruthy();
  });
});

describe('a card that fades in from clear', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No scroll context is provided, so the delay seen here comes from `entersFromClear` alone.
  const card = (shown: VideoItem) => (
    <VideoCardBody video={shown} onPress={() => undefined} entersFromClear />
  );

  it('draws picture and title first and the rest a frame later; recycled, it is whole at once', () => {
    const view = render(card(video({ channel: 'Канал первый' })));
    expect(screen.getByText('Первое видео')).toBeTruthy();
    expect(screen.queryByText('Канал первый')).toBeNull();
    expect(screen.queryByLabelText(ADD)).toBeNull();

    // 16 ms stands for one frame at about 60 frames a second.
    act(() => void jest.advanceTimersByTime(16));
    expect(screen.getByText('Канал первый')).toBeTruthy();
    expect(screen.getByLabelText(ADD)).toBeTruthy();

    // Unlike in a fling, the new video is drawn whole with no clock advance: the delay belongs to
    // the card's first build, not to each video it shows.
    view.rerender(card(video({ id: 'v2', title: 'Второе', channel: 'Канал второй' })));
    expect(screen.getByText('Канал второй')).toBeTruthy();
  });
});
