// A local media file as a player opens it: in the browser an object URL of the file in the
// app's private file system, released when the player is done with it.
import type { localMediaUri as NativeLocalMediaUri, LocalMediaUri } from './localMedia';

async function fileAt(path: string): Promise<File> {
  const parts = path.split('/').filter(Boolean);
  if (parts.some((p) => p === '.' || p === '..')) throw new Error(`Invalid path: ${path}`);
  const name = parts.pop();
  if (!name) throw new Error(`Invalid path: ${path}`);
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return (await dir.getFileHandle(name)).getFile();
}

export const localMediaUri: typeof NativeLocalMediaUri = async (path): Promise<LocalMediaUri> => {
  const uri = URL.createObjectURL(await fileAt(path));
  return { uri, release: () => URL.revokeObjectURL(uri) };
};
