// Browsers without the Web Share API get the text on the clipboard instead.
import type { ShareSheet } from './shareSheet.types';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    // Loaded on the first copy, as the paste on Home loads it: no list needs it to draw.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
    return 'copied';
  },
  async shareFile(fileName, mimeType, text) {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the blob's content by the next turn.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloaded';
  },
};
