// A list row that is removed by swiping it from the trailing edge toward the leading edge.
// Not touch-only: the focusable element inside gets a "remove" accessibility action, and in
// the browser the Delete key on the focused row removes it too. The swipe itself is the
// platform's (`SwipeAway`): the gesture handler's swipeable on the phone, pointer events in the
// browser.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '@/components/IconAction';
import { useFocusWithin } from '@/hooks/useFocusWithin';
import { useTheme } from '@/hooks/useTheme';
import { rowKeys } from '@/platform/rowKeys';
import { SwipeAway } from '@/platform/SwipeAway';

const STRIP_COLOR = 'rgba(255, 59, 92, 0.2)';

/** Spread onto the row's focusable element. */
export interface RemoveAccessibility {
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

export interface SwipeRowControls {
  accessibility: RemoveAccessibility;
  /** Wraps the row's tap, so the pointer's release at the end of a swipe is not taken for one. */
  guardPress: (onPress: () => void) => () => void;
}

// A press this soon after a swipe let go belongs to the swipe.
const SWIPE_PRESS_WINDOW_MS = 600;

interface Props {
  onRemove: () => void;
  /** Spoken name of the remove action, in the current language. */
  removeLabel: string;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (controls: SwipeRowControls) => ReactNode;
}

export function SwipeToRemoveRow({
  onRemove,
  removeLabel,
  icon = 'delete',
  style,
  testID,
  children,
}: Props) {
  const colors = useTheme();
  const [width, setWidth] = useState(0);
  const [holdsFocus, focusEvents] = useFocusWithin();
  // However slow the drag, its release is never taken for a tap on the row.
  const swipe = useRef({ dragging: false, releasedAt: 0 });
  const guardPress = (onPress: () => void) => () => {
    const { dragging, releasedAt } = swipe.current;
    if (!dragging && Date.now() - releasedAt > SWIPE_PRESS_WINDOW_MS) onPress();
  };
  const dragBegan = () => {
    swipe.current.dragging = true;
  };
  const released = () => {
    swipe.current = { dragging: false, releasedAt: Date.now() };
  };
  // The strip is as wide as the row, so a completed swipe carries the row all the way out.
  const renderStrip = () => (
    <View style={[styles.strip, { width }]}>
      <MaterialIcons name={icon} size={24} color={colors.accentText} />
    </View>
  );
  const a11y: RemoveAccessibility = {
    accessibilityActions: [{ name: 'remove', label: removeLabel }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'remove') onRemove();
    },
  };
  return (
    <View
      style={[styles.clip, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
      {...focusEvents}
      {...rowKeys({ Delete: onRemove })}
    >
      <SwipeAway
        width={width}
        threshold={width / 3 || 40}
        renderStrip={renderStrip}
        holdsFocus={holdsFocus}
        onDragStart={dragBegan}
        onRelease={released}
        onSwiped={onRemove}
      >
        {children({ accessibility: a11y, guardPress })}
      </SwipeAway>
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
