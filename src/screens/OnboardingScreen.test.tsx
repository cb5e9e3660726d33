/*
 * Checks which page Next sends the onboarding pager to when taps, touches and scroll events arrive
 * in different orders. The open helper replaces the pager's scrollTo with a mock, so the position
 * changes only when a test fires scroll events itself. The first target recorded serves as the
 * page width, and later targets are compared with multiples of it. Where elapsed time matters,
 * Date.now is mocked too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/navigation/types';

import { OnboardingScreen } from './OnboardingScreen';

const props = {
  navigation: { goBack: jest.fn(), navigate: jest.fn() },
  route: { key: 'onboarding', name: 'OnboardingScreen' },
} as unknown as RootScreenProps<'OnboardingScreen'>;

function open() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OnboardingScreen {...props} />
    </SafeAreaProvider>,
  );
  const scrollTo = jest.fn();
  // Here the pager never scrolls: like a busy phone before the first scroll frame.
  screen.UNSAFE_getByType(ScrollView).instance.scrollTo = scrollTo;
  return scrollTo;
}

/**
 * The x of the latest scrollTo call; before the first call it is undefined, despite the cast.
 */
const lastTarget = (scrollTo: jest.Mock) => scrollTo.mock.calls.at(-1)?.[0]?.x as number;

test('two quick Next taps page on twice even before the pager has moved', () => {
  const scrollTo = open();
  fireEvent.press(screen.getByText('Далее'));
  const first = lastTarget(scrollTo);
  expect(first).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Далее'));
  expect(lastTarget(scrollTo)).toBe(first * 2);
});

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

test('a second Next while the first scroll is on its way goes one page further', () => {
  const target = open();
  fireEvent.press(screen.getByText('Далее'));
  const page = lastTarget(target);
  // The distance left to page 1 shrinks from 0.98 to 0.94 of a page, so the request stays live and
  // the next tap asks for page 2.
  scrollTo(page * 0.02);
  scrollTo(page * 0.06);
  fireEvent.press(screen.getByText('Далее'));
  expect(lastTarget(target)).toBe(page * 2);
});

test.each([
  [
    'the user touches the pager and swipes back',
    (page: number) => {
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'touchStart');
      scrollTo(page * 0.1);
      scrollTo(0);
    },
  ],
  [
    'the pager moves away from the page asked for',
    (page: number) => {
      // The distance left first falls to 0.6 of a page and then grows to 0.9, which drops the
      // request. Next then counts from offset 0.1 and asks for page 1 again.
      scrollTo(page * 0.4);
      scrollTo(page * 0.1);
    },
  ],
])('when %s, its position alone decides again', (_case, move) => {
  const target = open();
  fireEvent.press(screen.getByText('Далее'));
  const page = lastTarget(target);
  move(page);
  fireEvent.press(screen.getByText('Далее'));
  expect(lastTarget(target)).toBe(page);
});

test('once the pager arrives, Next goes on from where it rests', () => {
  const target = open();
  fireEvent.press(screen.getByText('Далее'));
  const page = lastTarget(target);
  scrollTo(page);
  fireEvent.press(screen.getByText('Далее'));
  expect(lastTarget(target)).toBe(page * 2);
  scrollTo(page * 2);
  expect(screen.getByText('Начать')).toBeTruthy();
});

test('a request the pager never acts on lapses, so a later Next goes on from where it rests', () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
  const target = open();
  fireEvent.press(screen.getByText('Далее'));
  const page = lastTarget(target);
  // The scroll was cancelled before it moved (no scroll event), and the user waits.
  now.mockReturnValue(3_000);
  // 2,000 ms have passed since the request, beyond its 700 ms limit, so the tap starts from page 0
  // again.
  fireEvent.press(screen.getByText('Далее'));
  expect(lastTarget(target)).toBe(page);
  now.mockRestore();
});

test.each([
  ['at rest, Next goes on from the page shown', 2_000, 1],
  ['still moving, Next goes on from the page it nears', 1_000, 2],
])('a pager a little past page 1: %s', (_case, tappedAt, pages) => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
  const target = open();
  fireEvent.press(screen.getByText('Далее'));
  const page = lastTarget(target);
  // The user swiped back and the snap stopped short, 15 % into the way to page 2.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'touchStart');
  scrollTo(page * 0.15);
  // At 2,000 the last scroll is 1,000 ms old, over the 250 ms rest limit, so the shown page 0
  // leads to page 1. At 1,000 no time has passed and the offset decides.
  now.mockReturnValue(tappedAt);
  fireEvent.press(screen.getByText('Далее'));
  expect(lastTarget(target)).toBe(page * pages);
  now.mockRestore();
});
