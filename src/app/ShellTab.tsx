import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { PagerPage } from '@/components/AccessiblePager';

type TabTouchableProps = Parameters<
  NonNullable<React.ComponentProps<typeof BottomNavigation.Bar>['renderTouchable']>
>[0];

// One tab to assistive technology: its name once, its selected state, and none of the drawn
// icons and labels (the bar draws each twice to cross-fade them).
export function renderTab({
  key,
  children,
  style,
  onPress,
  onLongPress,
  testID,
  ...rest
}: TabTouchableProps) {
  return (
    <Pressable
      key={key}
      role="tab"
      aria-selected={rest.accessibilityState?.selected === true}
      aria-label={rest.accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={style as StyleProp<ViewStyle>}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
    </Pressable>
  );
}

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
