// Modal while the backend prepares; a tap beside it does not close it, but Cancel, Escape and the
// system back stop waiting (the prepare itself runs on, and its task is kept for the next Watch).
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { prepareDialogTitle } from '@/services/hlsPrepare';

import { AppDialog } from './AppDialog';
import { Text } from './Text';

const PREPARING = 'Готовлю HLS-поток';

interface Props {
  /** The height being prepared; undefined while nothing is. */
  height: number | undefined;
  onCancel: () => void;
}

export function PrepareDialog({ height, onCancel }: Props) {
  const colors = useTheme();
  return (
    <AppDialog
      visible={height !== undefined}
      title={height === undefined ? '' : prepareDialogTitle(height)}
      onDismiss={onCancel}
      dismissOnBackdrop={false}
      actions={[{ label: S.cancel, onPress: onCancel, testID: 'prepare-cancel' }]}
      testID="prepare-dialog"
    >
      {/* A box of the bar's own height: the running bar must not make the body scroll. */}
      <View style={styles.progress}>
        <ProgressBar indeterminate color={colors.accent} accessibilityLabel={PREPARING} />
      </View>
      <Text>{PREPARING}</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  progress: { height: 4, overflow: 'hidden', marginBottom: 16 },
});
