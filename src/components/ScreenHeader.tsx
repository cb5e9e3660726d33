// The top bar of a pushed screen: back button, the screen's one heading, optional actions.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appBarLook } from '@/theme/themes';
import { fontFamily } from '@/platform/fonts';
import { IconAction } from '@/components/IconAction';
import { useAppearance } from '@/hooks/useAppearance';
import { tr } from '@/l10n/appStrings';

interface Props {
  title: string;
  /** Tab screens have no back button. */
  back?: boolean;
  /** Large, heavy title (tab screens). */
  large?: boolean;
  actions?: ReactNode;
}

export function ScreenHeader({ title, back = true, large = false, actions }: Props) {
  const appearance = useAppearance();
  const navigation = useNavigation();
  const look = appBarLook(appearance);
  return (
    <View style={[styles.bar, { backgroundColor: look.background }, !back && styles.noBack]}>
      {back && (
        <IconAction
          icon="arrow-back"
          label={tr('Назад', 'Back', 'Артқа')}
          color={look.foreground}
          onPress={() => navigation.goBack()}
          testID="header-back"
        />
      )}
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.title, large && styles.large, { color: look.foreground }]}
      >
        {title}
      </Text>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  noBack: { paddingLeft: 16 },
  title: {
    flex: 1,
    fontSize: 20,
    fontFamily: fontFamily('Inter_600SemiBold'),
    marginHorizontal: 8,
  },
  large: { fontSize: 28, fontFamily: fontFamily('Inter_700Bold'), marginHorizontal: 0 },
});
