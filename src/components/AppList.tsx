// The one list for long content: FlashList with keys required, so recycled rows never mix
// state between items.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

export type AppListProps<T> = FlashListProps<T> & {
  keyExtractor: (item: T, index: number) => string;
  ref?: Ref<FlashListRef<T>>;
};

export function AppList<T>({ ref, ...props }: AppListProps<T>) {
  return <FlashList<T> ref={ref} {...props} />;
}
