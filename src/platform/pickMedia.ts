// The phone's document picker; the picked file is copied by the file system, never read into memory.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { localFileUri } from './fileUri';
import { MEDIA_FILE_TYPES, type PickedMedia } from './pickMedia.types';

export async function pickMediaFile(): Promise<PickedMedia | undefined> {
  const result = await getDocumentAsync({
    type: [...MEDIA_FILE_TYPES.mimeTypes],
    copyToCacheDirectory: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    name: asset.name,
    async copyTo(path) {
      const target = new File(localFileUri(path));
      if (!target.parentDirectory.exists) target.parentDirectory.create({ intermediates: true });
      await new File(asset.uri).copy(target);
      return target.size;
    },
  };
}
