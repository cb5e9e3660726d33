// The browser's file input; the picked file is streamed into the private file system in chunks.
import { mediaFiles } from './mediaFiles.web';
import type { pickMediaFile as NativePickMediaFile } from './pickMedia';
import { MEDIA_FILE_TYPES, type PickedMedia } from './pickMedia.types';

/**
 * The input is never attached to the page. The promise settles once, from whichever of the two
 * events comes first.
 */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = [...MEDIA_FILE_TYPES.extensions, ...MEDIA_FILE_TYPES.mimeTypes].join(',');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    // Without this, closing the dialog would leave pickMediaFile waiting forever.
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

export const pickMediaFile: typeof NativePickMediaFile = async (): Promise<
  PickedMedia | undefined
> => {
  const file = await chooseFile();
  if (!file) return undefined;
  return {
    name: file.name,
    async copyTo(path) {
      const writer = await mediaFiles.openAppend(path, 0);
      const reader = file.stream().getReader();
      let written = 0;
      try {
        // Each write is awaited before the next read, so this loop holds one chunk at a time.
        for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
          await writer.write(chunk.value);
          written += chunk.value.byteLength;
        }
      } finally {
        // Runs after a failed read or write too; that error still rejects copyTo, and no count is
        // returned.
        await writer.close();
      }
      return written;
    },
  };
};
