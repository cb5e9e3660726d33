import { useImperativeHandle, useState, type Ref } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderView } from '@/components/PlaceholderView';
import { useAppearance } from '@/hooks/useAppearance';
import { S } from '@/l10n/appStrings';

/** What the shell holds of the favorites tab: a reload from the store. */
export interface FavoritesScreenState {
  load(): void;
}

// Placeholder until the favorites list lands; the reload handle is already the real one the shell uses.
export function FavoritesScreen({ ref }: { ref?: Ref<FavoritesScreenState> }) {
  useAppearance();
  const [loads, setLoads] = useState(0);
  useImperativeHandle(ref, () => ({ load: () => setLoads((n) => n + 1) }), []);
  return (
    <SafeAreaView
      style={{ flex: 1 }}
      edges={['top']}
      role="main"
      testID={`favorites-loads-${loads}`}
    >
      <PlaceholderView title={S.tabFavorites} icon="favorite" />
    </SafeAreaView>
  );
}
