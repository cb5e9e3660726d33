import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useTheme } from '@/hooks/useTheme';
import { noticeQueue } from '@/services/notices';

import { noticeOffset } from './noticeOffset';
import { Text } from './Text';

const DEFAULT_DURATION_MS = 4000;

/**
 * The one place notices are drawn: the head of the queue, then the next once it is gone.
 * Mounted in the top layer, so a notice stays above a dialog's scrim.
 */
export function NoticeHost() {
  const colors = useTheme();
  const notice = useSyncExternalStore(
    noticeQueue.subscribe,
    noticeQueue.current,
    noticeQueue.current,
  );
  const bottom = useSyncExternalStore(
    noticeOffset.subscribe,
    noticeOffset.bottom,
    noticeOffset.bottom,
  );
  if (!notice) return null;
  // Coloured notices carry white text; neutral ones follow the theme.
  const textColor = notice.textColor ?? (notice.color ? colors.white : colors.text);
  const dismiss = () => noticeQueue.dismiss(notice.id);
  return (
    <Snackbar
      key={notice.id}
      visible
      onDismiss={dismiss}
      duration={notice.durationMs ?? DEFAULT_DURATION_MS}
      // Above the tab bar and the mini player, whose height already holds the safe area.
      wrapperStyle={bottom > 0 ? { bottom, paddingBottom: 0 } : undefined}
      style={[styles.bar, { backgroundColor: notice.color ?? colors.cardAlt }]}
      action={
        notice.action && {
          label: notice.action.label,
          textColor: notice.action.color ?? colors.accentText,
          onPress: () => {
            notice.action?.onPress();
            dismiss();
          },
        }
      }
    >
      <Text
        numberOfLines={notice.singleLine ? 1 : undefined}
        ellipsizeMode="tail"
        style={{ color: textColor }}
        testID="notice-text"
      >
        {notice.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 12 },
});
