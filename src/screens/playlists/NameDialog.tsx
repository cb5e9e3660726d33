// The dialog that asks for a playlist's name, for a new playlist and for a rename.
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

interface Props {
  visible: boolean;
  title: string;
  confirmLabel: string;
  initial: string;
  hint?: string;
  /** The trimmed text, or undefined when cancelled or dismissed. */
  onDone: (text: string | undefined) => void;
  testID: string;
}

/**
 * One text field; the confirm button and the keyboard's submit key hand back the trimmed text.
 * Callers key it by its visibility, so every opening starts from `initial`.
 */
export function NameDialog({ visible, title, confirmLabel, initial, hint, onDone, testID }: Props) {
  const colors = useTheme();
  const [text, setText] = useState(initial);
  const cancel = () => onDone(undefined);
  const confirm = () => onDone(text.trim());
  return (
    <AppDialog
      visible={visible}
      title={title}
      onDismiss={cancel}
      backgroundColor={colors.sheet}
      testID={testID}
      actions={[
        { label: S.cancel, onPress: cancel, testID: `${testID}-cancel` },
        {
          label: confirmLabel,
          onPress: confirm,
          color: colors.accentText,
          testID: `${testID}-confirm`,
        },
      ]}
    >
      <TextInput
        value={text}
        onChangeText={setText}
        autoFocus
        mode="outlined"
        placeholder={hint}
        accessibilityLabel={hint ?? title}
        returnKeyType="done"
        onSubmitEditing={confirm}
        outlineColor={colors.inputOutline}
        activeOutlineColor={colors.accentText}
        placeholderTextColor={colors.inputHint}
        style={{ backgroundColor: colors.inputFill }}
        testID={`${testID}-input`}
      />
    </AppDialog>
  );
}
