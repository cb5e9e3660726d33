/*
 * Keeps a page that is not current from screen readers, with one prop for iOS and another for
 * Android.
 */
import { View } from 'react-native';

import type { PagerPageProps } from './PagerPage.types';

export function PagerPage({ current, style, children }: PagerPageProps) {
  return (
    <View
      style={style}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}
