/*
 * Renders a screen in each of its three heading modes and checks that one level-1 heading results,
 * with the expected words. The wrappers supply the navigation and safe-area contexts that the
 * screen and its header read. The child text is level 1 just in the `own` case and level 2
 * otherwise, so a second level-1 heading would show up in the list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { Text } from './Text';

/**
 * Fixed metrics let the provider render its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open(props: ComponentProps<typeof Screen>) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Screen {...props} testID="frame" />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

test.each([
  [{ heading: 'header', title: 'Настройки', header: { back: false } } as const, ['Настройки']],
  [{ heading: 'hidden', title: 'Загрузка' } as const, ['Загрузка']],
  [{ heading: 'own' } as const, ['Свой заголовок']],
])('%p leaves exactly one level-1 heading: %p', (props, names) => {
  // The content's own title is the heading only when the screen says so.
  open({
    ...props,
    children: (
      <Text role="heading" aria-level={props.heading === 'own' ? 1 : 2}>
        Свой заголовок
      </Text>
    ),
  });
  // Hidden elements are included, or a title kept for screen readers could be missed.
  const levelOne = screen
    .queryAllByRole('heading', { includeHiddenElements: true })
    .filter((heading) => heading.props['aria-level'] === 1);
  expect(levelOne.map((heading) => heading.props.children)).toEqual(names);
  expect(screen.getByTestId('frame').props.role).toBe('main');
});
