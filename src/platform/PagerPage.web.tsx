import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PagerPageProps } from './PagerPage.types';

// inert takes a page out of the tab order as well as out of the accessibility tree;
// aria-hidden alone would leave its buttons focusable.
export function PagerPage({ current, style, children }: PagerPageProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !current;
  }, [current]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
