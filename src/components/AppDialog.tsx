import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppearance } from '@/hooks/useAppearance';
import { focusReturn } from '@/platform/focusReturn';
import { fontFamily } from '@/platform/fonts';
import { AC } from '@/theme/appColors';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** The fill of a contained action, the text of any other; the accent by default. */
  color?: string;
  mode?: 'text' | 'contained' | 'outlined';
  disabled?: boolean;
  testID?: string;
}

interface Props {
  visible: boolean;
  title: string;
  /** Escape, the system back and (unless turned off) a tap beside it call this; absent, they do nothing. */
  onDismiss?: () => void;
  /** Whether a tap on the backdrop dismisses too; off for notices that must be answered. */
  dismissOnBackdrop?: boolean;
  actions: readonly DialogAction[];
  children?: ReactNode;
  backgroundColor?: string;
  testID?: string;
}

/** Darkens whatever is behind in every theme, so the dialog always stands out. */
const SCRIM = 'rgba(0, 0, 0, 0.6)';

const noop = () => undefined;

/** The one modal dialog of the app: a labelled, modal dialog that holds the focus while open. */
export function AppDialog({
  visible,
  title,
  onDismiss,
  dismissOnBackdrop = true,
  actions,
  children,
  backgroundColor,
  testID,
}: Props) {
  const appearance = useAppearance();
  const titleId = useId();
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
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss ?? noop}
      onDismiss={onClosed}
      aria-labelledby={titleId}
      testID={testID}
    >
      <View style={styles.frame}>
        {/* Not a control: keyboard and screen-reader users dismiss with Escape or back. */}
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
          onStartShouldSetResponder={() => backdropDismisses}
          onResponderRelease={onDismiss}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={[styles.card, { backgroundColor: backgroundColor ?? AC.sheet(appearance) }]}>
          <Text role="heading" aria-level={2} nativeID={titleId} style={styles.title}>
            {title}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
          <View style={styles.actions}>
            {actions.map((action) => {
              const contained = action.mode === 'contained';
              const color =
                action.color ?? (contained ? AC.accentFill(appearance) : AC.accentText(appearance));
              return (
                <Button
                  key={action.label}
                  mode={action.mode ?? 'text'}
                  buttonColor={contained ? color : undefined}
                  textColor={contained ? '#FFFFFF' : color}
                  disabled={action.disabled}
                  onPress={action.onPress}
                  contentStyle={styles.actionTarget}
                  testID={action.testID}
                >
                  {action.label}
                </Button>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '90%',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 16,
    elevation: 6,
  },
  title: {
    fontFamily: fontFamily('Inter_700Bold'),
    fontSize: 22,
    lineHeight: 30,
    paddingHorizontal: 24,
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  // The focusable, tappable element itself is 48 high, not just a wrapper around it.
  actionTarget: { minHeight: 48 },
});
