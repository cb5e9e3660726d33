import { favoriteIds, favoritesStore, type FavoriteItem } from '@/services/favoritesService';

import { useFileStore } from './useFileStore';

/** The saved videos, newest first; undefined until the file has been read. */
export function useFavorites(): readonly FavoriteItem[] | undefined {
  return useFileStore(favoritesStore);
}

/** Whether the video is saved, following every heart given anywhere in the app. */
export function useIsFavorite(id: string): boolean {
  const items = useFavorites();
  return items !== undefined && favoriteIds(items).has(id);
}
