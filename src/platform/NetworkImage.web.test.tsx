/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { NetworkImage } from './NetworkImage.web';

// The picture's arrival changes the page without a render, so it is checked on a real DOM.
let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  // React warns about act unless this flag is set, and the root here is made directly with
  // react-dom.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounted within act, so React's clean-up has run before its container leaves the page.
  act(() => root.unmount());
  host.remove();
});

const draw = (uri: string, onError = jest.fn()) =>
  act(() =>
    root.render(
      <NetworkImage uri={uri} placeholder={<span data-testid="sweep" />} onError={onError} />,
    ),
  );
const picture = () => host.querySelector('img') as HTMLImageElement;
/**
 * Arrival hides the wrapper around the placeholder, so the parent's display is read. This throws
 * once the placeholder is out of the DOM; those cases query for null instead.
 */
const placeholderShown = () =>
  (host.querySelector('[data-testid="sweep"]')?.parentElement as HTMLElement).style.display !==
  'none';

test('a picture is unseen behind its placeholder until it loads, then fades in over it', () => {
  draw('/a.jpg');
  expect(picture().getAttribute('src')).toBe('/a.jpg');
  expect(picture().alt).toBe('');
  expect(picture().style.opacity).toBe('0');
  expect(placeholderShown()).toBe(true);

  // The load event is sent by hand, and void keeps act's callback from returning dispatchEvent's
  // boolean.
  act(() => void picture().dispatchEvent(new Event('load')));
  expect(picture().style.opacity).toBe('1');
  expect(picture().style.transition).toMatch(/opacity/);
  expect(placeholderShown()).toBe(false);

  // Drawn again for another reason, the loaded picture stays shown.
  draw('/a.jpg');
  // The address now counts as drawn, so this render swaps in the plain picture, which has no
  // inline opacity: the value is empty rather than 1.
  expect(picture().style.opacity).not.toBe('0');
  expect(host.querySelector('[data-testid="sweep"]')).toBeNull();
});

// The record of drawn addresses lives in the module and carries over between tests, so /b.jpg must
// be an address that no earlier test has loaded.
test('a new address (a recycled list cell) starts unseen behind the placeholder again', () => {
  draw('/a.jpg');
  act(() => void picture().dispatchEvent(new Event('load')));
  draw('/b.jpg');
  expect(picture().getAttribute('src')).toBe('/b.jpg');
  expect(picture().style.opacity).toBe('0');
  expect(placeholderShown()).toBe(true);
});

test('a picture this page has drawn before comes at once, without placeholder or fade', () => {
  draw('/seen.jpg');
  act(() => void picture().dispatchEvent(new Event('load')));
  // The other address changes the key and unmounts the first picture, so the return to /seen.jpg
  // has to build a new element.
  draw('/other.jpg');
  expect(placeholderShown()).toBe(true);

  // The list comes back to the first video: a fresh picture, shown as it is.
  draw('/seen.jpg');
  expect(picture().getAttribute('src')).toBe('/seen.jpg');
  expect(picture().style.opacity).toBe('');
  expect(picture().style.transition).toBe('');
  expect(host.querySelector('[data-testid="sweep"]')).toBeNull();
});

test('a picture that fails says so', () => {
  const onError = jest.fn();
  draw('/gone.jpg', onError);
  act(() => void picture().dispatchEvent(new Event('error')));
  expect(onError).toHaveBeenCalledTimes(1);
});
