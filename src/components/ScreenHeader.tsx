// The top bar of a pushed screen: back button, the screen's one heading, optional actions.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconAction } from '@/components/IconAction';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

/**
 * Screen spreads its own `header` object into these after the title, so whatever it leaves out
 * gets the defaults below.
 */
interface Props {
  title: string;
  /** Tab screens have no back button. */
  back?: boolean;
  /** Large, heavy title (tab screens). */
  large?: boolean;
  actions?: ReactNode;
}

/**
 * `back` defaults to true, so a tab screen has to pass false explicitly.
 */
export function ScreenHeader({ title, back = true, large = false, actions }: Props) {
  const colors = useTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, !back && styles.noBack]}>
      {back && (
        <IconAction
          icon="arrow-back"
          label={S.back}
          color={colors.barText}
          onPress={() => navigation.goBack()}
          testID="header-back"
        />
      )}
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        variant={large ? 'display' : 'heading'}
        weight={large ? 'bold' : 'semibold'}
        tone="barText"
        style={large ? styles.large : styles.title}
      >
        {title}
      </Text>
      {actions}
    </View>
  );
}

/**
 * Both title styles flex, so the title takes the width left over and the actions sit at the
 * trailing end. Without a back button the left padding of 16 replaces the 4: a normal title then
 * starts at 16 + 8 = 24, a large one, which has no margin, at 16.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  noBack: { paddingLeft: 16 },
  title: { flex: 1, marginHorizontal: 8 },
  large: { flex: 1 },
});
