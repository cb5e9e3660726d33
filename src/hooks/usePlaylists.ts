import { playlistsStore, type UserPlaylist } from '@/services/playlistManagerService';

import { useFileStore } from './useFileStore';

/** The user's playlists, newest first; undefined until the file has been read. Read only. */
export function usePlaylists(): readonly UserPlaylist[] | undefined {
  return useFileStore(playlistsStore);
}
