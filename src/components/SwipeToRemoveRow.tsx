// A list row that is removed by swiping it from the trailing edge toward the leading edge.
// Not touch-only: the focusable element inside gets a "remove" accessibility action, and in
// the browser the Delete key on the focused row removes it too.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '@/components/IconAction';
import { useAlive } from '@/hooks/useAlive';
import { type FocusWithinEvents, useFocusWithin } from '@/hooks/useFocusWithin';
import { useTheme } from '@/hooks/useTheme';
import { rowKeys } from '@/platform/rowKeys';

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

type SwipeableComponent =
  (typeof import('react-native-gesture-handler/ReanimatedSwipeable'))['default'];

/**
 * The gesture libraries arrive after the first frame (Home draws these rows at start-up); until
 * then a row is drawn as it is, still removable by its accessibility action and the Delete key.
 */
let swipeable: SwipeableComponent | undefined;
let loadingSwipeable: Promise<SwipeableComponent> | undefined;
function loadSwipeable(): Promise<SwipeableComponent> {
  loadingSwipeable ??= import('react-native-gesture-handler/ReanimatedSwipeable').then(
    (module) => (swipeable = module.default),
    (error: unknown) => {
      loadingSwipeable = undefined;
      throw error;
    },
  );
  return loadingSwipeable;
}

/**
 * The swipe-ready row replaces the plain one once the libraries are in. That redraws the row, so
 * it waits while the row holds the keyboard focus, which the redraw would drop.
 */
function useSwipeable(): {
  Swipeable: SwipeableComponent | undefined;
  focusEvents: FocusWithinEvents;
} {
  const alive = useAlive();
  const [loaded, setLoaded] = useState(() => swipeable);
  const [Swipeable, setSwipeable] = useState(() => swipeable);
  const [holdsFocus, focusEvents] = useFocusWithin();
  useEffect(() => {
    if (loaded) return;
    loadSwipeable().then(
      (component) => alive() && setLoaded(() => component),
      () => undefined, // stays a plain row, removable by key and action
    );
  }, [loaded, alive]);
  // Once swapped the row stays swipe-ready, wherever the focus goes.
  if (!Swipeable && loaded && !holdsFocus) setSwipeable(() => loaded);
  return { Swipeable, focusEvents };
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
  const { Swipeable, focusEvents } = useSwipeable();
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
      {Swipeable ? (
        <Swipeable
          friction={1}
          rightThreshold={width / 3 || 40}
          overshootRight={false}
          renderRightActions={renderStrip}
          onSwipeableOpenStartDrag={dragBegan}
          onSwipeableCloseStartDrag={dragBegan}
          onSwipeableWillOpen={released}
          onSwipeableWillClose={released}
          onSwipeableOpen={onRemove}
        >
          {children({ accessibility: a11y, guardPress })}
        </Swipeable>
      ) : (
        children({ accessibility: a11y, guardPress })
      )}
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
