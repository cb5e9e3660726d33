// The videos waiting for the user to pick a playlist; the one picker dialog shows while any wait.
import { PlaylistVideoItem } from './playlistManagerService';
import { createStore } from './store';

/** What a video needs to become a playlist item, from a list card or the details screen. */
export interface PlaylistCandidate {
  id: string;
  title: string;
  url: string;
  thumbnail: string;
  duration?: number;
  channel: string;
  /** A downloaded copy on the phone, which the playlist then plays. */
  filePath?: string;
}

export const playlistPickerRequest = createStore<readonly PlaylistVideoItem[] | undefined>(
  undefined,
);

export function toPlaylistItem(
  video: PlaylistCandidate,
  now: Date = new Date(),
): PlaylistVideoItem {
  return new PlaylistVideoItem(
    video.id,
    video.title,
    video.url,
    video.thumbnail,
    video.duration,
    video.channel,
    video.filePath,
    now,
  );
}

/** Opens the picker for these videos (an empty list opens nothing). */
export function pickPlaylistFor(videos: readonly PlaylistCandidate[]): void {
  if (videos.length === 0) return;
  const now = new Date();
  playlistPickerRequest.set(videos.map((video) => toPlaylistItem(video, now)));
}

export function closePlaylistPicker(): void {
  playlistPickerRequest.set(undefined);
}
