// The followed channels: open one, or stop following it. A channel whose last request failed
// shows a quiet line of its own.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppList } from '@/components/AppList';
import { SubscribeButton } from '@/components/SubscribeButton';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import type { RootStackParamList } from '@/navigation/types';
import { errorMessage, FOLLOWED_CHANNEL_ERRORS } from '@/services/errorTables';

import type { FeedStates } from './subscriptionsFeed.logic';

/**
 * `states` may lack an entry for a channel; the row is then drawn without a problem line.
 */
interface Props {
  channels: readonly string[];
  states: FeedStates;
}

/**
 * The channel name does all the work here: it is the list key, the text shown, the key into
 * `states` and the route parameter. The names must therefore be unique, as a repeated one would
 * give two rows the same key.
 */
export function ChannelsList({ channels, states }: Props) {
  const colors = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <AppList
      data={channels}
      keyExtractor={(channel) => channel}
      contentContainerStyle={styles.list}
      renderItem={({ item: channel }) => {
        // Covers both a channel without a state and a state without an error. A problem only adds
        // a caption: the row can still be opened and its subscribe button still works.
        const error = states.get(channel)?.error;
        // The subscribe button sits beside the Pressable and not inside it, so pressing it does
        // not open the channel and it stays a separate control for screen readers.
        return (
          <View style={[styles.row, { backgroundColor: colors.card }]} testID="followed-channel">
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('ChannelScreen', { channel })}
              style={({ pressed }) => [styles.open, pressed && styles.pressed]}
              testID="followed-channel-open"
            >
              <View style={[styles.avatar, { backgroundColor: colors.accentTint }]}>
                <MaterialIcons name="person" size={24} color={colors.accentText} aria-hidden />
              </View>
              <View style={styles.texts}>
                <Text weight="semibold" numberOfLines={1}>
                  {channel}
                </Text>
                {error !== undefined && (
                  <Text variant="caption" tone="textSec" testID="followed-channel-problem">
                    {errorMessage(FOLLOWED_CHANNEL_ERRORS, error)}
                  </Text>
                )}
              </View>
            </Pressable>
            <SubscribeButton channelName={channel} testID="followed-channel-subscribe" />
          </View>
        );
      }}
    />
  );
}

/**
 * The open area's minimum of 56 is the 40 high avatar plus 8 of padding above and below, so a row
 * without a caption is no lower than its avatar needs. `texts` has flex 1, which leaves a long
 * name the remaining width, where it is cut to one line and does not push the button out.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: 8,
    borderRadius: 12,
    marginBottom: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, minHeight: 56 },
  pressed: { opacity: 0.7 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
