// Stand-in for a screen whose feature has not landed yet; says so plainly.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppearance } from '@/hooks/useAppearance';
import { tr } from '@/l10n/appStrings';
import { fontFamily } from '@/platform/fonts';
import { AC } from '@/theme/appColors';

interface Props {
  title: string;
  /**
   * Taken from the icon set's own props, so a name it does not have fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  children?: React.ReactNode;
}

/**
 * Uses Paper's Text rather than the app's own, so the title's font family and the note's grey are
 * set here by hand. Children appear between the title and the note.
 */
export function PlaceholderView({ title, icon, children }: Props) {
  // The AC colours are functions of the appearance, so each one needs this value passed in.
  const appearance = useAppearance();
  return (
    <View style={styles.box} testID="placeholder">
      <MaterialIcons name={icon} size={56} color={AC.accentText(appearance)} />
      <Text variant="headlineSmall" role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      {children}
      <Text style={[styles.note, { color: AC.textSec(appearance) }]}>
        {tr(
          'Этот раздел появится в следующей версии',
          'This section arrives in the next version',
          'Бұл бөлім келесі нұсқада пайда болады',
        )}
      </Text>
    </View>
  );
}

/**
 * Filling the parent is what lets the content centre vertically as well as across.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontFamily: fontFamily('Inter_700Bold'), textAlign: 'center' },
  note: { textAlign: 'center' },
});
