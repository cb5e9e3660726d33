// The one list for long content: FlashList with keys required, so recycled rows never mix
// state between items.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { type Ref, useContext } from 'react';

import { useWhileShown } from '@/hooks/useWhileShown';

import { TabShownContext } from './tabShown';

export type AppListProps<T> = FlashListProps<T> & {
  keyExtractor: (item: T, index: number) => string;
  ref?: Ref<FlashListRef<T>>;
};

export function AppList<T>({ ref, data, ...props }: AppListProps<T>) {
  // A tab kept behind the others has no size, and a list laid out there would build every row
  // on each change of its data: it waits, and draws what is current once its tab is shown.
  const shown = useWhileShown(data, useContext(TabShownContext));
  return <FlashList<T> ref={ref} data={shown ?? null} {...props} />;
}
