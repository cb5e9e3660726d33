// The trending categories as one radio group of chips, scrolling sideways.
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '@/components/Chip';
import { RadioGroup, useRadioGroup } from '@/components/RadioGroup';
import { S } from '@/l10n/appStrings';
import type { TrendingCategory } from '@/services/api/endpoints';

import { CATEGORIES, categoryLabel } from './ExploreScreen.logic';

/**
 * Derived from CATEGORIES, so the radio group and the chips share one order. Being built once, the
 * array also keeps its identity between renders.
 */
const CATEGORY_KEYS = CATEGORIES.map(({ key }) => key);

interface Props {
  selected: TrendingCategory;
  onChoose: (key: TrendingCategory) => void;
}

export function CategoryChips({ selected, onChoose }: Props) {
  // Gives a function that returns the radio props for one key. They are spread before label, icon,
  // selected and testID, so the values written out on the chip win.
  const radio = useRadioGroup(CATEGORY_KEYS, selected, onChoose);
  return (
    <RadioGroup label={S.trending}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.chips}
      >
        {CATEGORIES.map(({ key, icon }) => {
          // Read on each render, so it follows the current language. The testID is built from it
          // too: the music chip is `category-Music` in English and `category-Музыка` in Russian.
          const label = categoryLabel(key);
          return (
            <Chip
              key={key}
              {...radio(key)}
              label={label}
              icon={icon}
              selected={key === selected}
              testID={`category-${label}`}
            />
          );
        })}
      </ScrollView>
    </RadioGroup>
  );
}

/**
 * flexGrow 0 keeps the sideways scroller at the height of its chips; a ScrollView would otherwise
 * grow into free space in its column.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  chips: { paddingHorizontal: 8, paddingVertical: 4, gap: 4 },
});
