import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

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
