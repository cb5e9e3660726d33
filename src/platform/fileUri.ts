// Paths of local files are kept as plain text (a name may hold "#", "?", "%" or spaces); the
// players take URIs, where those characters would cut or garble the name unless encoded.
const FILE_SCHEME = 'file://';

/** A `file://` URI for a plain path (with or without the scheme), each segment encoded. */
export function localFileUri(path: string): string {
  const plain = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
  return FILE_SCHEME + plain.split('/').map(encodeURIComponent).join('/');
}
