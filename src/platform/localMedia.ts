// A local media file as a player opens it: on the phone the file's own URI, its name encoded.
import { localFileUri } from './fileUri';

export interface LocalMediaUri {
  uri: string;
  release(): void;
}

export async function localMediaUri(path: string): Promise<LocalMediaUri> {
  return { uri: localFileUri(path), release: () => undefined };
}
