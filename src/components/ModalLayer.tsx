// What every modal surface shares: it holds the focus while open and gives it back on close,
// darkens what is behind, and closes on Escape, the system back and (if allowed) a tap beside it.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useTheme } from '@/hooks/useTheme';
import { focusReturn } from '@/platform/focusReturn';

interface Props {
  visible: boolean;
  /** Escape, the system back and (unless turned off) a tap beside it call this. */
  onDismiss?: () => void;
  dismissOnBackdrop?: boolean;
  /** The id of the surface's heading, which names it. */
  labelledBy: string;
  placement: 'center' | 'bottom';
  testID?: string;
  children: ReactNode;
}

const noop = () => undefined;

export function ModalLayer({
  visible,
  onDismiss,
  dismissOnBackdrop = true,
  labelledBy,
  placement,
  testID,
  children,
}: Props) {
  const colors = useTheme();
  const restoreFocus = useRef<(() => void) | undefined>(undefined);

  useLayoutEffect(() => {
    if (visible) restoreFocus.current = focusReturn.remember();
  }, [visible]);

  const backdropDismisses = dismissOnBackdrop && onDismiss !== undefined;

  const onClosed = () => {
    restoreFocus.current?.();
    restoreFocus.current = undefined;
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType={placement === 'bottom' ? 'slide' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss ?? noop}
      onDismiss={onClosed}
      aria-labelledby={labelledBy}
      testID={testID}
    >
      <View style={placement === 'bottom' ? styles.bottom : styles.center}>
        {/* Not a control: keyboard and screen-reader users dismiss with Escape or back. */}
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
          onStartShouldSetResponder={() => backdropDismisses}
          onResponderRelease={onDismiss}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
