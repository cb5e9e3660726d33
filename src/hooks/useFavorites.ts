import { favoriteIds, favoritesStore, type FavoriteItem } from '@/services/favoritesService';

import { useFileStore, useFileStoreSelect } from './useFileStore';

/** The saved videos, newest first; undefined until the file has been read. */
export function useFavorites(): readonly FavoriteItem[] | undefined {
  return useFileStore(favoritesStore);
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
