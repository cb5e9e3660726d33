// The main button under the box: Watch for a link, Search for anything else; a spinner meanwhile.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

/**
 * Draws one button whose label and icon follow watchLook, while a press calls the same onPress in
 * either look. Loading swaps the content for a spinner and disables the press, so this button
 * can't start a second search meanwhile.
 */
interface Props {
  /** The box holds a link. */
  watchLook: boolean;
  loading: boolean;
  onPress: () => void;
}

/**
 * The label is worked out before the branch because the spinner has no text of its own: a screen
 * reader still hears Watch or Search, along with the busy and disabled state.
 */
export function SubmitButton({ watchLook, loading, onPress }: Props) {
  const colors = useTheme();
  const label = watchLook ? S.watch : S.search;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      accessibilityLabel={label}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.accentFill },
        pressed && styles.pressed,
      ]}
      testID="home-submit"
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.onAccent} testID="home-spinner" />
      ) : (
        <>
          <MaterialIcons
            name={watchLook ? 'play-arrow' : 'search'}
            size={22}
            color={colors.onAccent}
            aria-hidden
          />
          <Text variant="subtitle" tone="onAccent">
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button from shrinking when the small spinner takes the place of the
 * icon and text.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 14,
    minHeight: 54,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
});
