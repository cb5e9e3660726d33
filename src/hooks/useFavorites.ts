import { favoriteIds, favoritesStore, type FavoriteItem } from '@/services/favoritesService';

import { useFileStore, useFileStoreSelect } from './useFileStore';

/**
 * The saved videos, newest first; undefined until the file has been read. A caller in a tab kept
 * behind the others passes whether it is shown: hidden, it is not drawn again for changes.
 */
export function useFavorites(shown = true): readonly FavoriteItem[] | undefined {
  return useFileStore(favoritesStore, shown);
}

/**
 * Whether the video is saved, following every heart given anywhere in the app; a heart on
 * another video does not draw the caller again.
 */
export function useIsFavorite(id: string): boolean {
  return useFileStoreSelect(
    favoritesStore,
    (items) => items !== undefined && favoriteIds(items).has(id),
  );
}
