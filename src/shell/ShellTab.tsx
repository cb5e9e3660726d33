import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PagerPage } from '@/components/AccessiblePager';

/** Around each tab's screen: the tabs not shown are neither read nor reachable by Tab. */
export function TabScreenFrame({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <PagerPage active={shown} style={styles.fill}>
      {children}
    </PagerPage>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
