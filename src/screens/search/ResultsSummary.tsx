// Above the results: how many were found, a reset while filters are set, and a tag per filter.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { DurationFilter, SortBy } from '@/services/api/endpoints';

import { durationLabel, sortLabel } from './SearchResultsScreen.logic';

/**
 * Takes finished text; the caller turns the filter key into its label first.
 */
function FilterTag({ label }: { label: string }) {
  const colors = useTheme();
  return (
    <View style={[styles.tag, { backgroundColor: colors.accentTag }]}>
      <Text variant="caption" weight="semibold" tone="accentText" testID="filter-tag">
        {label}
      </Text>
    </View>
  );
}

interface Props {
  total: number;
  /**
   * Switches both the reset link and the tag row. It has to agree with the two filter values
   * below: if it is false, no tag shows even when a value differs from its default.
   */
  filtersActive: boolean;
  durationFilter: DurationFilter;
  sortBy: SortBy;
  onReset: () => void;
}

/**
 * Each tag is decided on its own by comparing with the default, 'any' or 'relevance'. With 'long'
 * and 'relevance' one tag appears; with 'long' and 'date' there are two. The component keeps no
 * state, so after onReset the tags go once the parent passes the default values.
 */
export function ResultsSummary({ total, filtersActive, durationFilter, sortBy, onReset }: Props) {
  const colors = useTheme();
  return (
    <>
      <View style={styles.countLine}>
        <Text tone="textSec" style={styles.count} testID="results-count">
          {S.searchResultsCount(total)}
        </Text>
        {filtersActive && (
          <Pressable
            accessibilityRole="button"
            onPress={onReset}
            style={styles.resetLink}
            testID="results-reset"
          >
            <MaterialIcons name="close" size={16} color={colors.accentText} aria-hidden />
            <Text weight="semibold" tone="accentText">
              {S.reset}
            </Text>
          </Pressable>
        )}
      </View>
      {filtersActive && (
        <View style={styles.tags}>
          {durationFilter !== 'any' && <FilterTag label={durationLabel(durationFilter)} />}
          {sortBy !== 'relevance' && <FilterTag label={sortLabel(sortBy)} />}
        </View>
      )}
    </>
  );
}

/**
 * The count line has the same minimum height of 48 as the reset link, so the results below need
 * not shift when the link appears. The count takes the free width and pushes the link to the far
 * edge.
 */
const styles = StyleSheet.create({
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  count: { flex: 1 },
  resetLink: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48, minWidth: 48 },
  tags: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  tag: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
});
