// What a share from expo-share-intent's native module carries for this app: its text, or a text
// file to read. Android hands only text/plain over as text; any other text/* type (a contact's
// vCard, an HTML page) arrives as a file. iOS sends the same fields as a JSON string.

export type SharedContent = { text: string } | { textFile: string };

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | undefined {
  if (typeof value === 'string') {
    try {
      return fieldsOf(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function firstWebUrl(fields: Fields): string | undefined {
  const urls = fields.weburls;
  return Array.isArray(urls) ? nonEmpty(fieldsOf(urls[0])?.url) : undefined;
}

// Android copies a shared file into the app's cache (filePath); iOS gives a path; the content
// address is the last resort.
function fileUri(file: Fields): string | undefined {
  const filePath = nonEmpty(file.filePath);
  if (filePath) return filePath.startsWith('file://') ? filePath : `file://${filePath}`;
  return nonEmpty(file.path) ?? nonEmpty(file.contentUri);
}

function firstTextFile(fields: Fields): string | undefined {
  const files = Array.isArray(fields.files) ? fields.files : [];
  for (const entry of files) {
    const file = fieldsOf(entry);
    const mimeType = nonEmpty(file?.mimeType)?.toLowerCase();
    const uri = file && fileUri(file);
    if (mimeType?.startsWith('text/') && uri) return uri;
  }
  return undefined;
}

/** The text a share hands on, the text file to read for it, or nothing (images, empty shares). */
export function sharedContentOf(value: unknown): SharedContent | undefined {
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  const text = nonEmpty(fields.text) ?? firstWebUrl(fields);
  if (text) return { text };
  const textFile = firstTextFile(fields);
  return textFile ? { textFile } : undefined;
}
