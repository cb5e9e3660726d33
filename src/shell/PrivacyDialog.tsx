import { Text } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { PRIVACY_POLICY_URL } from '@/config';
import { tr } from '@/l10n/appStrings';
import { openUrl } from '@/platform/openUrl';
import { useAppearance } from '@/hooks/useAppearance';
import { AC } from '@/theme/appColors';

interface Props {
  visible: boolean;
  /** Accept was tapped: the caller writes the marker and closes the dialog. */
  onAccept: () => void;
  /** Closed by the system back action or Escape, without accepting. */
  onDismiss: () => void;
}

export function PrivacyDialog({ visible, onAccept, onDismiss }: Props) {
  const appearance = useAppearance();
  return (
    <AppDialog
      visible={visible}
      title={tr('Политика конфиденциальности', 'Privacy Policy', 'Құпиялылық саясаты')}
      onDismiss={onDismiss}
      dismissOnBackdrop={false}
      testID="privacy-dialog"
      actions={[
        {
          label: tr('Читать', 'Read', 'Оқу'),
          color: AC.purpleText(appearance),
          onPress: () => void openUrl(PRIVACY_POLICY_URL).catch(() => undefined),
        },
        {
          label: tr('Принять', 'Accept', 'Қабылдау'),
          mode: 'contained',
          color: AC.accentFill(appearance),
          onPress: onAccept,
        },
      ]}
    >
      <Text variant="bodyMedium">
        {tr(
          'Продолжая, вы соглашаетесь с политикой конфиденциальности. Приложение не собирает личные данные.',
          'By continuing, you agree to our Privacy Policy. The app does not collect personal data.',
          'Жалғастыра отырып, сіз құпиялылық саясатымызбен келісесіз. Қосымша жеке деректерді жинамайды.',
        )}
      </Text>
    </AppDialog>
  );
}
