import { type ReactNode, useId } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTheme } from '@/hooks/useTheme';

import { ModalLayer } from './ModalLayer';
import { Text } from './Text';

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
  const colors = useTheme();
  const titleId = useId();
  return (
    <ModalLayer
      visible={visible}
      onDismiss={onDismiss}
      dismissOnBackdrop={dismissOnBackdrop}
      labelledBy={titleId}
      placement="center"
      testID={testID}
    >
      <View style={[styles.card, { backgroundColor: backgroundColor ?? colors.sheet }]}>
        <Text
          variant="headline"
          role="heading"
          aria-level={2}
          nativeID={titleId}
          style={styles.title}
        >
          {title}
        </Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {children}
        </ScrollView>
        <View style={styles.actions}>
          {actions.map((action) => {
            const contained = action.mode === 'contained';
            const color = action.color ?? (contained ? colors.accentFill : colors.accentText);
            return (
              <Button
                key={action.label}
                mode={action.mode ?? 'text'}
                buttonColor={contained ? color : undefined}
                textColor={contained ? colors.onAccent : color}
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
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '90%',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 16,
    elevation: 6,
  },
  title: { lineHeight: 30, paddingHorizontal: 24 },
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
