/** A media file the user picked, copied into the app by the platform that picked it. */
export interface PickedMedia {
  name: string;
  /** Copies the file's bytes to path and answers their count. */
  copyTo(path: string): Promise<number>;
}

/** The .mp4, .m4a and .mp3 files a picker offers. */
export const MEDIA_FILE_TYPES = {
  extensions: ['.mp4', '.m4a', '.mp3'],
  mimeTypes: ['video/mp4', 'audio/mp4', 'audio/x-m4a', 'audio/mpeg'],
} as const;
