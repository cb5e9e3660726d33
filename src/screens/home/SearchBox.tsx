// The one box for links and queries, with paste and clear beside the text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconAction } from '@/components/IconAction';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

/**
 * Draws a controlled text field with paste and clear buttons. The parent owns the text: edits go
 * out through onChangeText and show once the new text comes back as a prop. Focus is reported from
 * the field and from the view around the buttons through the same two callbacks, so moving between
 * them can give a blur as well as a focus, and the parent has to join these into one area.
 */
interface Props {
  /**
   * Owned by the parent, which uses it to focus the field and place the caret after filling in a
   * suggestion.
   */
  inputRef: RefObject<TextInput | null>;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, since the parent already has it from onChangeText.
   */
  onSubmitEditing: () => void;
  /** The box, its buttons and the suggestions count as one area for focus. */
  onFocus: () => void;
  /**
   * Doesn't by itself mean the area was left: it also fires when focus goes from the field to one
   * of the buttons.
   */
  onBlur: () => void;
  onPaste: () => void;
  onClear: () => void;
}

/**
 * Capitals and corrections are off because either could change a pasted or typed link. Submitting
 * also blurs the field, which puts the keyboard away. The clear button exists only while there is
 * text, and a single space counts as text.
 */
export function SearchBox({
  inputRef,
  text,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  onPaste,
  onClear,
}: Props) {
  const colors = useTheme();
  const sec = colors.textSec;
  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <MaterialIcons name="search" size={22} color={sec} aria-hidden />
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={S.searchHint}
        placeholderTextColor={sec}
        accessibilityLabel={S.searchHint}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="search"
        style={[styles.input, { color: colors.text }]}
        testID="home-input"
      />
      {/* Part of the box: tabbing through them on the way to the suggestions keeps those up. */}
      <View style={styles.buttons} onFocus={onFocus} onBlur={onBlur}>
        <IconAction
          icon="content-paste"
          label={S.paste}
          color={sec}
          onPress={onPaste}
          testID="home-paste"
        />
        {text !== '' && (
          <IconAction
            icon="close"
            label={S.clear}
            color={sec}
            onPress={onClear}
            testID="home-clear"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 14,
    minHeight: 56,
  },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 10, paddingVertical: 12, minHeight: 48 },
  buttons: { flexDirection: 'row' },
});
