import * as Clipboard from 'expo-clipboard';

/** Plain text on the clipboard, or an empty text when there is none or it cannot be read. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch {
    return '';
  }
}
