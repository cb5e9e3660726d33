/** Plain text on the clipboard, or an empty text when there is none or it cannot be read. */
export async function readClipboardText(): Promise<string> {
  try {
    // Loaded on the first paste: nothing at start-up reads the clipboard.
    const Clipboard = await import('expo-clipboard');
    return (await Clipboard.getStringAsync()) ?? '';
  } catch {
    return '';
  }
}
