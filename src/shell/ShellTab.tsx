import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PagerPage } from '@/components/AccessiblePager';
import { TabShownContext } from '@/components/tabShown';

/** Around each tab's screen: the tabs not shown are neither read nor reachable by Tab. */
export function TabScreenFrame({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <PagerPage active={shown} style={styles.fill}>
      <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>
    </PagerPage>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
