/*
 * Asks the user to accept the privacy policy, in a Paper dialog drawn through a Portal, which
 * needs a PaperProvider above it. The component keeps no state: visible comes from the caller, and
 * Accept or the back action merely report through callbacks. Reading the policy opens its URL and
 * leaves the dialog up, so the question still has to be answered afterwards.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { PRIVACY_POLICY_URL } from '@/config';
import { useAppearance } from '@/hooks/useAppearance';
import { tr } from '@/l10n/appStrings';
import { fontFamily } from '@/platform/fonts';
import { openUrl } from '@/platform/openUrl';
import { AC, ACCENT, PURPLE } from '@/utils/appColors';

interface Props {
  /**
   * Neither callback hides the dialog by itself; it stays until the caller passes false.
   */
  visible: boolean;
  /** Accept was tapped: the caller writes the marker and closes the dialog. */
  onAccept: () => void;
  /** Closed by the system back action, without accepting. */
  onDismiss: () => void;
}

/**
 * A tap outside does nothing because dismissable is false, while dismissableBackButton still lets
 * the back action reach onDismiss. Each tr call lists its texts in the order Russian, English,
 * Kazakh.
 */
export function PrivacyDialog({ visible, onAccept, onDismiss }: Props) {
  const appearance = useAppearance();
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onDismiss}
        style={{ backgroundColor: AC.sheet(appearance) }}
        testID="privacy-dialog"
      >
        <Dialog.Title style={styles.title}>
          {tr('Политика конфиденциальности', 'Privacy Policy', 'Құпиялылық саясаты')}
        </Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {tr(
              'Продолжая, вы соглашаетесь с политикой конфиденциальности. Приложение не собирает личные данные.',
              'By continuing, you agree to our Privacy Policy. The app does not collect personal data.',
              'Жалғастыра отырып, сіз құпиялылық саясатымызбен келісесіз. Қосымша жеке деректерді жинамайды.',
            )}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            textColor={PURPLE}
            onPress={() => void openUrl(PRIVACY_POLICY_URL).catch(() => undefined)}
            style={styles.button}
          >
            {tr('Читать', 'Read', 'Оқу')}
          </Button>
          <Button
            mode="contained"
            buttonColor={ACCENT}
            textColor="#FFFFFF"
            onPress={onAccept}
            style={styles.button}
          >
            {tr('Принять', 'Accept', 'Қабылдау')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The minimum height enlarges both buttons, and centring keeps their labels in the middle of it.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontFamily('Inter_700Bold') },
  button: { minHeight: 48, justifyContent: 'center' },
});
