/*
 * Asks the user to accept the privacy policy, with one action that opens the policy and one that
 * accepts it. It keeps no state: the caller owns `visible` and has to change it in answer to
 * onAccept or onDismiss. A tap on the backdrop does not dismiss it.
 */
import { StyleSheet } from 'react-native';

import { AppDialog } from '@/components/AppDialog';
import { Text } from '@/components/Text';
import { PRIVACY_POLICY_URL } from '@/config';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { openUrl } from '@/platform/openUrl';

interface Props {
  visible: boolean;
  /** Accept was tapped: the caller writes the marker and closes the dialog. */
  onAccept: () => void;
  /** Closed by the system back action or Escape, without accepting. */
  onDismiss: () => void;
}

export function PrivacyDialog({ visible, onAccept, onDismiss }: Props) {
  const colors = useTheme();
  return (
    <AppDialog
      visible={visible}
      title={S.privacyPolicy}
      onDismiss={onDismiss}
      dismissOnBackdrop={false}
      testID="privacy-dialog"
      actions={[
        {
          label: S.privacyRead,
          color: colors.purpleText,
          // Reading the policy calls neither callback, so it does not count as an answer. A link
          // that fails to open is swallowed here, or it would surface as an unhandled rejection.
          onPress: () => void openUrl(PRIVACY_POLICY_URL).catch(() => undefined),
        },
        {
          label: S.privacyAccept,
          mode: 'contained',
          color: colors.accentFill,
          onPress: onAccept,
        },
      ]}
    >
      <Text style={styles.notice}>{S.privacyNotice}</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ notice: { lineHeight: 20, letterSpacing: 0.25 } });
