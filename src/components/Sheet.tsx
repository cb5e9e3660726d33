// The one bottom sheet: a modal surface at the bottom edge with a grip and a level-2 title,
// holding the focus as AppDialog does.
import { type ReactNode, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/hooks/useTheme';

import { ModalLayer } from './ModalLayer';
import { Text } from './Text';

interface Props {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  /** The surface colour unless the sheet belongs to a surface of its own (the player's). */
  backgroundColor?: string;
  titleColor?: string;
  testID?: string;
  /** Mounted anew on every opening, so a sheet's pending choices start from the applied ones. */
  children: ReactNode;
}

export function Sheet({
  visible,
  title,
  onDismiss,
  backgroundColor,
  titleColor,
  testID,
  children,
}: Props) {
  const colors = useTheme();
  const titleId = useId();
  return (
    <ModalLayer visible={visible} onDismiss={onDismiss} labelledBy={titleId} placement="bottom">
      {visible && (
        <SafeAreaView
          edges={['bottom']}
          style={[styles.sheet, { backgroundColor: backgroundColor ?? colors.sheet }]}
          testID={testID}
        >
          <View style={[styles.grip, { backgroundColor: colors.chipBorder }]} aria-hidden />
          <Text
            variant="title"
            weight="bold"
            role="heading"
            aria-level={2}
            nativeID={titleId}
            style={[styles.title, titleColor !== undefined && { color: titleColor }]}
          >
            {title}
          </Text>
          {children}
        </SafeAreaView>
      )}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 10 },
  title: { marginBottom: 8 },
});
