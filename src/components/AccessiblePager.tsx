// What every pager of the app (onboarding, the shorts feed, inner tabs) shares for keyboard and
// screen-reader users: only the current page is exposed, and the pager itself takes the focus
// and turns with the keys.
import { type ReactNode, type RefObject, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { S } from '@/l10n/appStrings';
import { useInert } from '@/platform/inert';
import { usePagerKeys } from '@/platform/pagerKeys';

/** The page a scroll offset shows: the nearest one, kept within the pages that exist. */
export function pageAt(offset: number, pageSize: number, count: number): number {
  if (count <= 0 || !(pageSize > 0)) return 0;
  const page = Math.round(offset / pageSize);
  return Math.min(Math.max(page, 0), count - 1);
}

/**
 * The page a Next control goes to from a scroll offset: one past the page shown when the pager
 * rests on (or within a tenth of) a page, else one past the page a running scroll is nearing,
 * so quick taps go on page by page. Read from the offset alone, so no swipe can leave it stale.
 */
export function pageAfter(offset: number, pageSize: number, count: number): number {
  if (count <= 0 || !(pageSize > 0)) return 0;
  const position = offset / pageSize;
  const nearest = Math.round(position);
  const from = Math.abs(position - nearest) <= 0.1 ? nearest : Math.ceil(position);
  return Math.min(Math.max(from + 1, 0), count - 1);
}

export function pagePosition(current: number, count: number): string {
  return S.pageOf(current + 1, count);
}

interface PagerAccessOptions {
  /** The scrolling element. */
  target: RefObject<unknown>;
  count: number;
  current: number;
  /** Scrolls to a page; the pager reports the new page through its scroll as usual. */
  goTo: (page: number) => void;
  vertical?: boolean;
}

/** Answers the props to spread on the scrolling element. */
export function usePagerAccess({
  target,
  count,
  current,
  goTo,
  vertical = false,
}: PagerAccessOptions) {
  const go = (page: number) => goTo(Math.min(Math.max(page, 0), count - 1));
  usePagerKeys(target, {
    previous: () => go(current - 1),
    next: () => go(current + 1),
    first: () => go(0),
    last: () => go(count - 1),
    vertical,
  });
  return {
    focusable: true,
    role: 'group' as const,
    accessibilityLabel: pagePosition(current, count),
  };
}

interface PagerPageProps {
  active: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** One page of a pager; off-screen pages are neither read nor reachable by Tab. */
export function PagerPage({ active, style, children, testID }: PagerPageProps) {
  const ref = useRef<View>(null);
  useInert(ref, !active);
  return (
    <View
      ref={ref}
      style={style}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}
