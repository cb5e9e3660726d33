/*
 * Drives the thumbnail through its fallback, loading and loaded states by calling the handlers on
 * the rendered Image directly, so no test depends on a real download.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NetworkThumbnail } from './NetworkThumbnail';

// The thumbnail is hidden from screen readers, so queries must look at hidden elements too.
const hidden = { includeHiddenElements: true };

const props = { fallbackColor: '#222', fallbackIcon: 'videocam', testID: 'thumb' } as const;

test('an empty address shows the fallback without loading anything', () => {
  render(<NetworkThumbnail uri="" {...props} />);
  expect(screen.getByTestId('thumb-fallback', hidden)).toBeTruthy();
  // Checks that no Image is mounted at all, since a mounted one could start a request for the
  // empty address.
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

test('sweeps while loading, then falls back when the image fails', () => {
  render(<NetworkThumbnail uri="http://x/a.jpg" {...props} />);
  expect(screen.getByTestId('light-sweep', hidden)).toBeTruthy();
  const image = screen.UNSAFE_getByType(Image);
  act(() => image.props.onError({ error: 'broken' }));
  expect(screen.getByTestId('thumb-fallback', hidden)).toBeTruthy();
});

test('a new address after a failure loads again', () => {
  const view = render(<NetworkThumbnail uri="http://x/a.jpg" {...props} />);
  act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'broken' }));
  // Rerendering keeps the same instance and its remembered failure. That failure belongs to a.jpg,
  // so b.jpg does not match it and gets its own attempt.
  view.rerender(<NetworkThumbnail uri="http://x/b.jpg" {...props} />);
  expect(screen.queryByTestId('thumb-fallback', hidden)).toBeNull();
  act(() => screen.UNSAFE_getByType(Image).props.onLoad({}));
  expect(screen.queryByTestId('light-sweep', hidden)).toBeNull();
});
