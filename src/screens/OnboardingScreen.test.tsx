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

const lastTarget = (scrollTo: jest.Mock) => scrollTo.mock.calls.at(-1)?.[0]?.x as number;

test('two quick Next taps page on twice even before the pager has moved', () => {
  const scrollTo = open();
  fireEvent.press(screen.getByText('Далее'));
  const first = lastTarget(scrollTo);
  expect(first).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Далее'));
  expect(lastTarget(scrollTo)).toBe(first * 2);
});

test('once the pager moves, its position alone decides again', () => {
  const scrollTo = open();
  fireEvent.press(screen.getByText('Далее'));
  const first = lastTarget(scrollTo);
  // The user swiped back before the first scroll got anywhere.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  fireEvent.press(screen.getByText('Далее'));
  expect(lastTarget(scrollTo)).toBe(first);
});
