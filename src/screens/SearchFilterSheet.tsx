// The search results' filter sheet: pending choices that apply only on Apply; Escape,
// back or a tap beside the sheet discard them.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RadioGroup, useRadioGroup } from '@/components/RadioGroup';
import { useAppearance, type Appearance } from '@/hooks/useAppearance';
import { fontFamily } from '@/platform/fonts';
import { S, tr } from '@/l10n/appStrings';
import type { DurationFilter, SortBy } from '@/services/api/endpoints';
import { AC } from '@/theme/appColors';

import {
  DURATION_FILTERS,
  durationLabel,
  SORT_ORDERS,
  sortLabel,
} from './SearchResultsScreen.logic';

/**
 * `durationFilter` and `sortBy` are the values in force when the sheet opens. `onApply` hands back
 * both choices together, even if just one was changed, while `onDismiss` carries nothing, so the
 * caller's values stay as they were.
 */
interface Props {
  visible: boolean;
  durationFilter: DurationFilter;
  sortBy: SortBy;
  onApply: (durationFilter: DurationFilter, sortBy: SortBy) => void;
  onDismiss: () => void;
}

/**
 * A chip holds no state. Its behaviour comes from `radio`, which is spread first so that the
 * label, style and test ID given here win over any of the same name in it. Both looks keep a
 * border of the same width, filled with the chip's own colour when selected, so choosing a chip
 * does not change its box through the border.
 */
function FilterChip({
  label,
  selected,
  radio,
  appearance,
  testID,
}: {
  label: string;
  /**
   * Affects the colours and font only; the checked state that assistive tools read comes through
   * `radio`.
   */
  selected: boolean;
  /** Role, checked state, tap and keys from the chip's radio group. */
  radio: object;
  appearance: Appearance;
  testID: string;
}) {
  const fill = AC.accentFill(appearance);
  return (
    // The 48-point target wraps the smaller chip face.
    <Pressable {...radio} accessibilityLabel={label} style={styles.chipTarget} testID={testID}>
      <View
        style={[
          styles.chip,
          selected
            ? { backgroundColor: fill, borderColor: fill }
            : { backgroundColor: AC.cardAlt(appearance), borderColor: AC.chipBorder(appearance) },
        ]}
      >
        <Text
          style={
            selected ? styles.chipTextSelected : [styles.chipText, { color: AC.hint(appearance) }]
          }
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * One titled row of chips in which a single key is chosen. The type parameter ties `keys`,
 * `pending`, `label` and `onSelect` to the same set of strings, so a sort key cannot end up in the
 * duration group. The group keeps nothing itself: a choice goes out through `onSelect`, the parent
 * stores it, and the new `pending` comes back down to move the highlight.
 */
function ChipGroup<T extends string>({
  heading,
  keys,
  pending,
  label,
  onSelect,
  appearance,
}: {
  heading: string;
  /**
   * Each key serves as the React key and as part of the test ID, so keys must be unique within the
   * group.
   */
  keys: readonly T[];
  /**
   * The choice shown in the sheet, which may differ from the one in force on the results screen.
   */
  pending: T;
  label: (key: T) => string;
  onSelect: (key: T) => void;
  appearance: Appearance;
}) {
  // The hook gets the whole key list along with the current choice and returns a function. Calling
  // that with one key gives the props for that key's chip.
  const radio = useRadioGroup(keys, pending, onSelect);
  return (
    <>
      <Text style={[styles.groupHeading, { color: AC.section(appearance) }]}>{heading}</Text>
      <RadioGroup label={heading} style={styles.chips}>
        {keys.map((key) => (
          <FilterChip
            key={key}
            label={label(key)}
            selected={key === pending}
            radio={radio(key)}
            appearance={appearance}
            testID={`filter-${key}`}
          />
        ))}
      </RadioGroup>
    </>
  );
}

/**
 * The props seed the two pending values when the body mounts; later changes to them are not copied
 * in. From there choices move between the chip groups and this state until Apply sends both out.
 * The backdrop is drawn first and fills the whole area, so the sheet lies over it and a tap beside
 * the sheet reaches `onDismiss`.
 */
function SheetBody({ durationFilter, sortBy, onApply, onDismiss }: Omit<Props, 'visible'>) {
  const appearance = useAppearance();
  // Copies that belong to the sheet: nothing changes on the screen until Apply.
  const [pendingDuration, setPendingDuration] = useState(durationFilter);
  // Kept apart from the duration so that changing one choice leaves the other alone.
  const [pendingSort, setPendingSort] = useState(sortBy);
  const fg = appearance.isDark ? '#FFFFFF' : '#000000';
  const title = tr('Фильтры', 'Filters', 'Сүзгілер');

  return (
    <View style={styles.fill}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel={tr('Закрыть', 'Close', 'Жабу')}
        accessibilityRole="button"
        testID="filter-backdrop"
      />
      <SafeAreaView
        edges={['bottom']}
        style={[styles.sheet, { backgroundColor: AC.sheet(appearance) }]}
        testID="filter-sheet"
      >
        <View style={[styles.handle, { backgroundColor: AC.border(appearance) }]} aria-hidden />
        <Text role="heading" aria-level={2} style={[styles.title, { color: fg }]}>
          {title}
        </Text>
        <ChipGroup
          heading={S.duration}
          keys={DURATION_FILTERS}
          pending={pendingDuration}
          label={durationLabel}
          onSelect={setPendingDuration}
          appearance={appearance}
        />
        <ChipGroup
          heading={S.sortBy}
          keys={SORT_ORDERS}
          pending={pendingSort}
          label={sortLabel}
          onSelect={setPendingSort}
          appearance={appearance}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Reset touches the pending values alone: the sheet stays open and the results stay
              // as they are until Apply. 'any' and 'relevance' are the same neutral values for
              // which the results screen shows no filter tag.
              setPendingDuration('any');
              setPendingSort('relevance');
            }}
            style={[styles.button, styles.resetButton, { borderColor: AC.chipBorder(appearance) }]}
            testID="filter-reset"
          >
            <Text style={[styles.buttonText, { color: fg }]}>
              {tr('Сбросить', 'Reset', 'Тастау')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onApply(pendingDuration, pendingSort)}
            style={[styles.button, { backgroundColor: AC.accentFill(appearance) }]}
            testID="filter-apply"
          >
            <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{S.apply}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `visible` is split off because it decides both whether the modal shows and whether the body
 * exists; the rest goes to the body unchanged. Removing the body on close is what throws away
 * pending choices after a dismissal. If it stayed mounted, the next opening would show the
 * abandoned choices rather than the ones in force.
 */
export function SearchFilterSheet({ visible, ...rest }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={rest.onDismiss}
      aria-label={tr('Фильтры', 'Filters', 'Сүзгілер')}
    >
      {/* Mounted anew on every opening, so the pending values start from the applied ones. */}
      {visible && <SheetBody {...rest} />}
    </Modal>
  );
}

/**
 * `fill` pushes its content to the bottom edge, which is where the sheet sits, while the backdrop
 * is positioned absolutely and so takes no part in that layout. The two buttons share the width
 * equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 10 },
  title: { fontSize: 18, fontFamily: fontFamily('Inter_700Bold'), marginBottom: 8 },
  groupHeading: { fontSize: 14, fontFamily: fontFamily('Inter_600SemiBold'), marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  chipTarget: { minHeight: 48, justifyContent: 'center' },
  chip: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
  chipText: { fontSize: 14 },
  chipTextSelected: { fontSize: 14, color: '#FFFFFF', fontFamily: fontFamily('Inter_600SemiBold') },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetButton: { borderWidth: 1 },
  buttonText: { fontSize: 15, fontFamily: fontFamily('Inter_600SemiBold') },
});
