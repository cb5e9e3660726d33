// The latest searches: a tap searches again, a swipe (or Delete) forgets one, Clear forgets all.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { SwipeToRemoveRow } from '@/components/SwipeToRemoveRow';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

import { Entrance } from '@/platform/Entrance';

/**
 * Shows the first eight entries of the history it is given, under a header with a clear button.
 * RecentSearches binds each query to the parent's callbacks, and HistoryRow passes them on to the
 * swipe wrapper and the pressable row. Nothing is stored here, so a removed or cleared query
 * leaves the screen only when the parent passes a new history. With ten entries, forgetting a
 * visible one brings the ninth into view.
 */
const HISTORY_SHOWN = 8;

/**
 * SwipeToRemoveRow hands its accessibility props and guardPress to a render function. The row has
 * to spread the first and wrap its press in the second, so the swipe wrapper handles a touch
 * before onPress does. The spread comes after the role and label but before onPress, so it can
 * override the former and not the latter.
 */
function HistoryRow({
  query,
  onPress,
  onRemove,
}: {
  query: string;
  onPress: () => void;
  onRemove: () => void;
}) {
  const colors = useTheme();
  return (
    <SwipeToRemoveRow onRemove={onRemove} removeLabel={S.delete}>
      {({ accessibility, guardPress }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={query}
          {...accessibility}
          onPress={guardPress(onPress)}
          style={({ pressed }) => [
            styles.row,
            { backgroundColor: colors.page },
            pressed && styles.pressed,
          ]}
          testID="history-row"
        >
          <MaterialIcons name="search" size={20} color={colors.textSec} aria-hidden />
          <Text
            variant="bodyLarge"
            tone="text"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.text}
          >
            {query}
          </Text>
          <MaterialIcons name="north-west" size={18} color={colors.textSec} aria-hidden />
        </Pressable>
      )}
    </SwipeToRemoveRow>
  );
}

interface Props {
  /**
   * Shown in the order given, so the caller puts the entries to keep in view first. The queries
   * must be distinct, because each one serves as its row's React key.
   */
  history: readonly string[];
  onSearch: (query: string) => void;
  onRemove: (query: string) => void;
  onClear: () => void;
}

/**
 * Rows enter in a cascade of 500 + 50 * index milliseconds: the first waits 500, the fourth 650
 * and the eighth 850. Keys are the queries rather than positions, so forgetting one row leaves the
 * others mounted and they don't play their entrance again.
 */
export function RecentSearches({ history, onSearch, onRemove, onClear }: Props) {
  const colors = useTheme();
  return (
    <View style={styles.history}>
      <Entrance effect={IN_PLACE} delayMs={500} durationMs={400}>
        <View style={styles.header}>
          <MaterialIcons name="history" size={20} color={colors.textSec} aria-hidden />
          <Text weight="semibold" tone="textSec" style={styles.title}>
            {S.recentSearches}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClear}
            style={styles.clearLink}
            testID="history-clear"
          >
            <Text weight="semibold" tone="accentText">
              {S.clear}
            </Text>
          </Pressable>
        </View>
      </Entrance>
      <View role="list" testID="history">
        {history.slice(0, HISTORY_SHOWN).map((query, index) => (
          <View key={query} role="listitem">
            <Entrance effect={IN_PLACE} delayMs={500 + 50 * index} durationMs={300}>
              <HistoryRow
                query={query}
                onPress={() => onSearch(query)}
                onRemove={() => onRemove(query)}
              />
            </Entrance>
          </View>
        ))}
      </View>
    </View>
  );
}

const IN_PLACE = { kind: 'fromY', px: 0 } as const;

/**
 * The clear link is at least 48 by 48 to give a short word a comfortable touch area, with its text
 * kept at the right edge.
 */
const styles = StyleSheet.create({
  history: { marginTop: 24, flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  clearLink: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
});
