// The results' top bar: back, the query field, the filters (with a dot while any is set) and
// the selection switch.
import { StyleSheet, TextInput, View } from 'react-native';

import { IconAction } from '@/components/IconAction';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the keyboard's search key and the magnifier both call it, and the parent
   * searches the text it already holds.
   */
  onSearch: () => void;
  onBack: () => void;
  /**
   * Controls the dot alone; the filter button stays usable either way.
   */
  filtersActive: boolean;
  onOpenFilters: () => void;
  selectMode: boolean;
  onToggleSelectMode: () => void;
}

/**
 * The input is controlled: typed letters go out through onChangeText and stay visible because the
 * parent passes them back as text. A parent that ignores the callback would freeze the field. The
 * selection button has one callback for both directions, and selectMode picks the icon and the
 * spoken label, so the two must be kept in step.
 */
export function SearchBar({
  text,
  onChangeText,
  onSearch,
  onBack,
  filtersActive,
  onOpenFilters,
  selectMode,
  onToggleSelectMode,
}: Props) {
  const colors = useTheme();
  return (
    <View style={styles.bar}>
      <IconAction icon="arrow-back" label={S.back} color={colors.text} onPress={onBack} />
      <View style={[styles.field, { backgroundColor: colors.cardAlt }]}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          placeholder={S.searchHint}
          placeholderTextColor={colors.textSec}
          accessibilityLabel={S.searchHint}
          returnKeyType="search"
          inputMode="search"
          autoCorrect={false}
          style={[styles.input, { color: colors.text }]}
          testID="results-input"
        />
        <IconAction
          icon="search"
          label={S.search}
          color={colors.textSec}
          onPress={onSearch}
          testID="results-search"
        />
      </View>
      <View>
        <IconAction
          icon="tune"
          label={S.filters}
          color={colors.text}
          onPress={onOpenFilters}
          testID="results-filters"
        />
        {filtersActive && (
          <View
            style={[styles.filterDot, { backgroundColor: colors.accent }]}
            testID="filters-dot"
          />
        )}
      </View>
      <IconAction
        icon={selectMode ? 'close' : 'checklist'}
        label={selectMode ? S.leaveSelection : S.selectVideos}
        color={colors.text}
        onPress={onToggleSelectMode}
        testID="results-select"
      />
    </View>
  );
}

/**
 * The dot is placed against the plain View around the filter button, so that wrapper has to stay,
 * or the dot would be positioned in the bar instead. With pointerEvents set to 'none', a tap on
 * the dot reaches the button under it. The field has flex 1 and takes the width that the buttons
 * leave.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingLeft: 12,
    marginHorizontal: 4,
  },
  input: { flex: 1, fontSize: 15, minHeight: 44 },
  filterDot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    pointerEvents: 'none',
  },
});
