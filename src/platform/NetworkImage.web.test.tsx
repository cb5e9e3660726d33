import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './NetworkImage.web';

const picture = () => screen.UNSAFE_root.findByType('img' as never);
const opacity = () => (picture().props as { style: { opacity: number } }).style.opacity;

test('a picture fades in once loaded, and a new address starts unseen again', () => {
  const onLoad = jest.fn();
  const { rerender } = render(<NetworkImage uri="/a.jpg" onLoad={onLoad} onError={jest.fn()} />);
  expect(picture().props).toMatchObject({ src: '/a.jpg', alt: '' });
  expect(opacity()).toBe(0);
  fireEvent(picture(), 'load');
  expect(opacity()).toBe(1);
  expect(onLoad).toHaveBeenCalledTimes(1);

  // A recycled list cell shows another video.
  rerender(<NetworkImage uri="/b.jpg" onLoad={onLoad} onError={jest.fn()} />);
  expect(picture().props).toMatchObject({ src: '/b.jpg' });
  expect(opacity()).toBe(0);
});

test('a picture that fails says so', () => {
  const onError = jest.fn();
  render(<NetworkImage uri="/gone.jpg" onLoad={jest.fn()} onError={onError} />);
  fireEvent(picture(), 'error');
  expect(onError).toHaveBeenCalledTimes(1);
});
