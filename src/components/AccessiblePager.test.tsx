import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/l10n/appStrings';

import { pageAfter, pageAt, PagerPage, pagePosition } from './AccessiblePager';

afterEach(() => {
  S.lang = 'ru';
});

it.each([
  // offset, page size, count, page
  [0, 390, 3, 0],
  [194, 390, 3, 0],
  [196, 390, 3, 1],
  [780, 390, 3, 2],
  [900, 390, 3, 2], // overscroll past the last page
  [-40, 390, 3, 0], // overscroll before the first
  [100, 0, 3, 0], // not laid out yet
  [100, 390, 0, 0],
])('offset %p with pages of %p among %p shows page %p', (offset, size, count, page) => {
  expect(pageAt(offset, size, count)).toBe(page);
});

it.each([
  // offset (pages of 390, three of them), page Next goes to
  [0, 1],
  [8, 1], // a scroll stopped a few pixels off page 0 still counts as page 0
  [390, 2],
  [120, 2], // a running scroll towards page 1: a second tap goes on to page 2
  [321, 2],
  [780, 2], // never past the last page
  [1000, 2],
])('from offset %p Next goes to page %p', (offset, page) => {
  expect(pageAfter(offset, 390, 3)).toBe(page);
});

it.each([
  ['ru', 'Страница 2 из 3'],
  ['en', 'Page 2 of 3'],
  ['kk', '2-бет, барлығы 3'],
])('the position reads in %p', (lang, text) => {
  S.lang = lang;
  expect(pagePosition(1, 3)).toBe(text);
});

test('only the active page is exposed to assistive technology', () => {
  render(
    <>
      <PagerPage active testID="shown">
        <Text>One</Text>
      </PagerPage>
      <PagerPage active={false} testID="hidden">
        <Text>Two</Text>
      </PagerPage>
    </>,
  );
  expect(screen.getByTestId('shown').props['aria-hidden']).toBe(false);
  expect(screen.getByTestId('hidden', { includeHiddenElements: true }).props).toMatchObject({
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
  });
  expect(screen.queryByText('Two')).toBeNull(); // hidden from the accessibility tree
  expect(screen.getByText('One')).toBeTruthy();
});
