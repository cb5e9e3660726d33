// Follows a channel or, after asking, stops following it; its state follows the store, so every
// button of the channel changes at once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSubscriptions } from '@/hooks/useSubscriptions';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { toggleState } from '@/platform/toggleState';
import { notify } from '@/services/notices';
import { SubscriptionService } from '@/services/subscriptionService';

import { AppDialog } from './AppDialog';
import { Text } from './Text';

interface Props {
  /** The value the channel screen is opened with; what the new-video check sends. */
  channelName: string;
  /** The channel's newest video when known, so the next check announces nothing older. */
  lastVideoId?: string;
  /**
   * Two buttons on one screen need different ids; the dialog's ids are fixed.
   */
  testID?: string;
}

/**
 * Both store calls end here when they reject, so a failure becomes a notice and not an unhandled
 * rejection.
 */
const failed = () => notify(S.downloadError);

/**
 * Holds no subscribed flag of its own: a press calls the service, and the look changes when the
 * subscriptions hook delivers a new list.
 */
export function SubscribeButton({ channelName, lastVideoId, testID = 'subscribe' }: Props) {
  const colors = useTheme();
  const subscriptions = useSubscriptions();
  // An unread list is undefined and counts as not subscribed; the button is disabled meanwhile, so
  // that guess can't lead to a second subscribe.
  const subscribed = subscriptions?.some((s) => s.channelName === channelName) ?? false;
  // Local to this button, so of several buttons for one channel just the pressed one opens its
  // dialog.
  const [asking, setAsking] = useState(false);

  const press = () => {
    // The choice follows the list as last rendered: a subscribed channel gets the question,
    // another one is subscribed straight away.
    if (subscribed) setAsking(true);
    else SubscriptionService.subscribe({ channelName, lastVideoId }).catch(failed);
  };

  const unsubscribe = () => {
    // The dialog closes before the store answers; if the call fails, the notice is what tells the
    // user.
    setAsking(false);
    SubscriptionService.unsubscribe(channelName).catch(failed);
  };

  // The dialog sits beside the Pressable, not inside it, so its actions are not nested in the
  // button.
  return (
    <>
      <Pressable
        {...toggleState(subscribed)}
        disabled={subscriptions === undefined}
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          subscribed
            ? { backgroundColor: colors.cardAlt, borderColor: colors.chipBorder }
            : { backgroundColor: colors.accentFill, borderColor: colors.accentFill },
          pressed && styles.pressed,
        ]}
        testID={testID}
      >
        <MaterialIcons
          name={subscribed ? 'notifications-active' : 'add'}
          size={18}
          color={subscribed ? colors.onSurface : colors.onAccent}
          aria-hidden
        />
        <Text weight="semibold" style={{ color: subscribed ? colors.onSurface : colors.onAccent }}>
          {subscribed ? S.subscribed : S.subscribe}
        </Text>
      </Pressable>
      <AppDialog
        visible={asking}
        title={S.unsubscribeFrom(channelName)}
        onDismiss={() => setAsking(false)}
        actions={[
          { label: S.cancel, onPress: () => setAsking(false), testID: 'unsubscribe-cancel' },
          { label: S.unsubscribe, onPress: unsubscribe, testID: 'unsubscribe-confirm' },
        ]}
        testID="unsubscribe-dialog"
      />
    </>
  );
}

/**
 * The border is 1 wide in both states and takes the fill's colour when not subscribed, so toggling
 * does not change the frame's size.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
  },
  pressed: { opacity: 0.8 },
});
