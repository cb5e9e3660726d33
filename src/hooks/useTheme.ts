import { useMemo } from 'react';

import { palette, type Palette } from '@/theme/palette';

import { useAppearance } from './useAppearance';

/**
 * The whole palette of the current look. Re-renders the caller when the look, the AMOLED choice,
 * the system's contrast wish or the interface language changes.
 */
export function useTheme(): Palette {
  const { isDark, moreContrast, amoled } = useAppearance();
  // The palette reads the AMOLED choice itself; it is a dependency so a change builds a new one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => palette({ isDark, moreContrast }), [isDark, moreContrast, amoled]);
}
