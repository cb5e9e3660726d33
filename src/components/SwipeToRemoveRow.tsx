// A list row that is removed by swiping it from the trailing edge toward the leading edge.
// Not touch-only: the focusable element inside gets a "remove" accessibility action, and on
// the web the Delete key on the focused row removes it too.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { IconName } from '@/components/IconAction';
import { ACCENT } from '@/utils/appColors';

const STRIP_COLOR = 'rgba(255, 59, 92, 0.2)';

/** Spread onto the row's focusable element. */
export interface RemoveAccessibility {
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

interface Props {
  onRemove: () => void;
  /** Spoken name of the remove action, in the current language. */
  removeLabel: string;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (remove: RemoveAccessibility) => ReactNode;
}

export function SwipeToRemoveRow({
  onRemove,
  removeLabel,
  icon = 'delete',
  style,
  testID,
  children,
}: Props) {
  const [width, setWidth] = useState(0);
  // The strip is as wide as the row, so a completed swipe carries the row all the way out.
  const renderStrip = () => (
    <View style={[styles.strip, { width }]}>
      <MaterialIcons name={icon} size={24} color={ACCENT} />
    </View>
  );
  const a11y: RemoveAccessibility = {
    accessibilityActions: [{ name: 'remove', label: removeLabel }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'remove') onRemove();
    },
  };
  const keyboard = {
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string } }) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === 'Delete') onRemove();
    },
  };
  return (
    <View
      style={[styles.clip, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
      {...keyboard}
    >
      <Swipeable
        friction={1}
        rightThreshold={width / 3 || 40}
        overshootRight={false}
        renderRightActions={renderStrip}
        onSwipeableOpen={onRemove}
      >
        {children(a11y)}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderRadius: 12 },
  strip: {
    flex: 1,
    backgroundColor: STRIP_COLOR,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 12,
  },
});
