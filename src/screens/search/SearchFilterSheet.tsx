// The search results' filter sheet: pending choices that apply only on Apply; Escape, back or a
// tap beside the sheet discard them.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { RadioGroup, useRadioGroup } from '@/components/RadioGroup';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { DurationFilter, SortBy } from '@/services/api/endpoints';

import {
  DURATION_FILTERS,
  durationLabel,
  SORT_ORDERS,
  sortLabel,
} from './SearchResultsScreen.logic';

interface Props {
  visible: boolean;
  durationFilter: DurationFilter;
  sortBy: SortBy;
  /**
   * Receives both values together, even when one of them is unchanged. The Apply button calls
   * nothing else, so closing the sheet is up to the caller through visible.
   */
  onApply: (durationFilter: DurationFilter, sortBy: SortBy) => void;
  onDismiss: () => void;
}

/**
 * The type parameter ties the keys, the pending value and the callback to one set of strings, so
 * the same group serves durations and sort orders without casts. It keeps no state; the pending
 * choice lives in SheetBody.
 */
function ChipGroup<T extends string>({
  heading,
  keys,
  pending,
  label,
  onSelect,
}: {
  heading: string;
  keys: readonly T[];
  pending: T;
  label: (key: T) => string;
  onSelect: (key: T) => void;
}) {
  // The hook runs once per group and returns a function that supplies the radio props of one chip.
  // Those props are spread after label and selected, so a prop of the same name would override
  // them, while testID comes last and stands.
  const radio = useRadioGroup(keys, pending, onSelect);
  return (
    <>
      <Text weight="semibold" tone="section" style={styles.groupHeading}>
        {heading}
      </Text>
      <RadioGroup label={heading} style={styles.chips}>
        {keys.map((key) => (
          <Chip
            key={key}
            label={label(key)}
            selected={key === pending}
            {...radio(key)}
            testID={`filter-${key}`}
          />
        ))}
      </RadioGroup>
    </>
  );
}

/** Copies that belong to the sheet: nothing changes on the screen until Apply. */
function SheetBody({ durationFilter, sortBy, onApply }: Omit<Props, 'visible' | 'onDismiss'>) {
  const colors = useTheme();
  // useState reads its argument on the first render alone. A later change of the applied filter
  // does not reach a body that is already mounted, so dropping abandoned choices depends on the
  // body being mounted anew when the sheet opens again.
  const [pendingDuration, setPendingDuration] = useState(durationFilter);
  const [pendingSort, setPendingSort] = useState(sortBy);
  return (
    <>
      <ChipGroup
        heading={S.duration}
        keys={DURATION_FILTERS}
        pending={pendingDuration}
        label={durationLabel}
        onSelect={setPendingDuration}
      />
      <ChipGroup
        heading={S.sortBy}
        keys={SORT_ORDERS}
        pending={pendingSort}
        label={sortLabel}
        onSelect={setPendingSort}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Reset changes the pending copies and leaves the sheet open; the results keep their
            // old filters until Apply is pressed. These two values are the defaults that
            // ResultsSummary shows no tag for, so they must stay the same in both places.
            setPendingDuration('any');
            setPendingSort('relevance');
          }}
          style={[styles.button, styles.resetButton, { borderColor: colors.chipBorder }]}
          testID="filter-reset"
        >
          <Text variant="bodyLarge" weight="semibold" tone="text">
            {S.reset}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onApply(pendingDuration, pendingSort)}
          style={[styles.button, { backgroundColor: colors.accentFill }]}
          testID="filter-apply"
        >
          <Text variant="bodyLarge" weight="semibold" tone="onAccent">
            {S.apply}
          </Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * visible and onDismiss stop here, and the rest goes on to the body. Dismissing therefore never
 * touches the pending choices or calls onApply.
 */
export function SearchFilterSheet({ visible, onDismiss, ...rest }: Props) {
  const colors = useTheme();
  return (
    <Sheet
      visible={visible}
      title={S.filters}
      onDismiss={onDismiss}
      titleColor={colors.text}
      testID="filter-sheet"
    >
      <SheetBody {...rest} />
    </Sheet>
  );
}

/**
 * Both buttons have flex 1 and share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  groupHeading: { marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetButton: { borderWidth: 1 },
});
